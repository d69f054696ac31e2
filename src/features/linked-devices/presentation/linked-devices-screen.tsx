import { PlaceholderPage } from '../../placeholder/presentation/placeholder-page';

export function LinkedDevicesScreen() {
  return <PlaceholderPage title="Linked devices" />;
}
