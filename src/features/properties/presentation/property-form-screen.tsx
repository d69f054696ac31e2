/*
 * Opens the property form, empty for a new listing or filled for one the user may edit. Editing
 * goes through two steps: first the listing is looked up in the live list and checked, then its
 * private details are read, and only then does the form appear. Each step keeps its result in
 * state, so later changes of the list or of the details don't reach a form that is already open.
 */
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import LockOutlined from '@mui/icons-material/LockOutlined';
import Button from '@mui/material/Button';
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useState } from 'react';
import { visiblePropertiesProvider } from '../../../shared/application/visible-list-providers';
import { asyncValueOf } from '../../../core/utils/async-value';
import { AppCard } from '../../../core/widgets/app-card';
import { AsyncValueView } from '../../../core/widgets/async-value-view';
import { EmptyState } from '../../../core/widgets/empty-state';
import { LoadingBlock } from '../../../core/widgets/loading-block';
import { PageBody } from '../../../core/widgets/page-body';
import { copyWith, type Property } from '../../../shared/domain/models/property';
import { firebaseUidProvider } from '../../account/application/account-providers';
import { propertyPrivateProvider, type PropertyPrivateRead } from '../application/property-private-provider';
import { PropertyForm } from './property-form';

function Panel({ children }: { children: React.ReactNode }) {
  return (
    <PageBody maxWidth={640}>
      <AppCard>{children}</AppCard>
    </PageBody>
  );
}

/** The listing with this id when the signed-in user owns it and it is stored in the backend. */
function editableListing(listings: readonly Property[], id: string, uid: string | null): Property | undefined {
  // A listing that is missing, not stored in the backend or owned by someone else gives the same
  // undefined, and so does a signed-out user, whatever the owner id holds.
  const listing = listings.find((candidate) => candidate.id === id);
  return listing && listing.isCloud && uid !== null && listing.ownerBrokerId === uid ? listing : undefined;
}

function ListingLookup({ id, onFound }: { id: string; onFound: (listing: Property) => void }) {
  // The previous list stays while a snapshot of any listing recomputes it.
  const listings = useAtomValue(asyncValueOf(visiblePropertiesProvider, true));
  const uid = useAtomValue(firebaseUidProvider);
  // Stays undefined until the list has data.
  const found = listings.state === 'data' ? editableListing(listings.data, id, uid) : undefined;
  // The parent's state is set from an effect because React doesn't allow that while this component
  // renders. The parent then replaces the lookup with the next step; the loading block fills the
  // moment between.
  useEffect(() => {
    if (found) onFound(found);
  }, [found, onFound]);
  return (
    <AsyncValueView
      value={listings}
      builder={() =>
        found ? (
          <LoadingBlock height={200} />
        ) : (
          <Panel>
            <EmptyState icon={<LockOutlined />} title="Cannot edit this listing" message="Only your own listings can be edited." />
          </Panel>
        )
      }
    />
  );
}

/**
 * With 'none' there is nothing stored to add, so the listing itself is returned. Callers must sort
 * out a failed read beforehand, since it would pass through here looking the same.
 */
function withDetails(listing: Property, read: PropertyPrivateRead): Property {
  return read.kind === 'loaded' ? copyWith(listing, { privateDetails: read.details }) : listing;
}

function OwnerDetailsStep({ listing }: { listing: Property }) {
  const read = useAtomValue(asyncValueOf(propertyPrivateProvider(listing.id)));
  const retry = useSetAtom(propertyPrivateProvider(listing.id));
  // Opened once: a later read (after a save, say) never replaces what the broker is typing.
  const [opened, setOpened] = useState<Property>();
  // Can be a new object on each render, as the copy is made again. The check for opened in the
  // effect below therefore matters: without it, every render could set the state and cause
  // another.
  const ready = read.state === 'data' && read.data.kind !== 'failed' ? withDetails(listing, read.data) : undefined;
  useEffect(() => {
    if (ready && !opened) setOpened(ready);
  }, [ready, opened]);
  // The first render with data uses ready, before the effect has stored it; from then on the
  // stored one wins.
  const shown = opened ?? ready;
  // Comes before the failure check, so a later read that fails doesn't take an open form away.
  if (shown) return <PropertyForm listing={shown} />;
  if (read.state === 'data' && read.data.kind === 'failed') {
    // Opening the form without the stored details would let "Save changes" erase them.
    return (
      <Panel>
        <EmptyState
          icon={<ErrorOutlineRounded />}
          title="Could not load the private details."
          message="Check your connection and try again."
          action={
            <Button variant="outlined" onClick={() => retry()}>
              Retry
            </Button>
          }
        />
      </Panel>
    );
  }
  return <LoadingBlock height={200} />;
}

function EditPropertyScreen({ id }: { id: string }) {
  // Set once by the lookup, which then unmounts, so a listing that leaves the list later doesn't
  // close the page.
  const [listing, setListing] = useState<Property>();
  return listing ? <OwnerDetailsStep listing={listing} /> : <ListingLookup id={id} onFound={setListing} />;
}

/** Without a listing id the form is for a new listing; with one it edits the broker's own listing. */
export function PropertyFormScreen({ listingId }: { listingId?: string }) {
  // The key remounts the screen for another id. Without it the listing kept in state would still
  // be shown under the new address.
  return listingId === undefined ? <PropertyForm /> : <EditPropertyScreen key={listingId} id={listingId} />;
}
