import { PlaceholderPage } from '../../placeholder/presentation/placeholder-page';

export function MarketingKitScreen({ id }: { id: string }) {
  return <PlaceholderPage title="Marketing kit" detail={id} />;
}
