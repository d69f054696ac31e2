import { PlaceholderPage } from '../../placeholder/presentation/placeholder-page';

export function PropertyDetailsScreen({ id }: { id: string }) {
  return <PlaceholderPage title="Listing" detail={id} />;
}
