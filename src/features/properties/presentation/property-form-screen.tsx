import { PlaceholderPage } from '../../placeholder/presentation/placeholder-page';

/** Without a listing id the form is for a new listing. */
export function PropertyFormScreen({ listingId }: { listingId?: string }) {
  return listingId === undefined ? (
    <PlaceholderPage title="Add property" />
  ) : (
    <PlaceholderPage title="Edit property" detail={listingId} />
  );
}
