import { PlaceholderPage } from '../../placeholder/presentation/placeholder-page';

export function DashboardScreen() {
  return <PlaceholderPage title="Dashboard" />;
}
