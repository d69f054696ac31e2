import { PlaceholderPage } from '../../placeholder/presentation/placeholder-page';

export function OtpScreen() {
  return <PlaceholderPage title="Enter the code" />;
}
