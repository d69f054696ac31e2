import { PlaceholderPage } from '../../placeholder/presentation/placeholder-page';

export function ScanLinkScreen() {
  return <PlaceholderPage title="Link a device" />;
}
