import { PlaceholderPage } from '../../placeholder/presentation/placeholder-page';

export function StatusScreen() {
  return <PlaceholderPage title="Status" />;
}
