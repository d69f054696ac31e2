import { KycDashboardBanner } from '../../kyc/presentation/kyc-dashboard-banner';
import { PlaceholderPage } from '../../placeholder/presentation/placeholder-page';

export function DashboardScreen() {
  return (
    <PlaceholderPage title="Dashboard">
      <KycDashboardBanner />
    </PlaceholderPage>
  );
}
