import { PlaceholderPage } from '../../placeholder/presentation/placeholder-page';

export function CampaignFeedScreen() {
  return <PlaceholderPage title="Campaigns" />;
}
