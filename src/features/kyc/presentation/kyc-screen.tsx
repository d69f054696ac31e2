import { PlaceholderPage } from '../../placeholder/presentation/placeholder-page';

export function KycScreen() {
  return <PlaceholderPage title="KYC & verification" />;
}
