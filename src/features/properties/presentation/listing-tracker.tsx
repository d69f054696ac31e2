import Typography from '@mui/material/Typography';
import { AppCard } from '../../../core/widgets/app-card';
import type { Property } from '../../../shared/domain/models/property';

/** The owner's progress card of a listing. */
export function ListingTracker({ property }: { readonly property: Property }) {
  return (
    <AppCard aria-label="Listing progress">
      <Typography variant="titleSmall">{property.title}</Typography>
    </AppCard>
  );
}
