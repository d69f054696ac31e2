import { PlaceholderPage } from '../../placeholder/presentation/placeholder-page';

export function NetworkScreen() {
  return <PlaceholderPage title="Network" />;
}
