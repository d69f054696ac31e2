import { PlaceholderPage } from '../../placeholder/presentation/placeholder-page';

export function CampaignDetailScreen({ id }: { id: string }) {
  return <PlaceholderPage title="Campaign" detail={id} />;
}
