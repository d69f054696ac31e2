import { useSetAtom } from 'jotai';
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { useShownFlag } from '../../../core/utils/use-shown-flag';
import { errorText } from '../../../core/widgets/async-value-view';
import { showInfoSnack } from '../../../core/widgets/info-snack';
import type { Property } from '../../../shared/domain/models/property';
import { deleteListingAction } from '../application/delete-listing-action';
import { AppPaths } from '../../../core/layout/app-routes';

interface ListingRemoval {
  /** The listing whose delete is running or has succeeded; the page keeps showing it meanwhile. */
  readonly removing: Property | null;
  remove(property: Property): Promise<void>;
}

/**
 * The owner's delete, held by the listing page rather than by its buttons: the live list drops a
 * deleted listing before the delete (batch, photos, activity entry) has finished, and the
 * buttons would be gone by the time it had, with nobody left to say so and leave.
 */
export function useListingRemoval(): ListingRemoval {
  const navigate = useNavigate();
  const deleteListing = useSetAtom(deleteListingAction);
  const shown = useShownFlag();
  const [removing, setRemoving] = useState<Property | null>(null);

  async function remove(property: Property) {
    setRemoving(property);
    try {
      const deleted = await deleteListing(property);
      if (!shown.current) return;
      if (!deleted) return setRemoving(null);
      showInfoSnack('Listing deleted');
      navigate(AppPaths.properties);
    } catch (error) {
      if (!shown.current) return;
      setRemoving(null);
      showInfoSnack(`Could not delete: ${errorText(error)}`);
    }
  }

  return { removing, remove };
}
