import { PlaceholderPage } from '../../placeholder/presentation/placeholder-page';

export function RequirementsScreen() {
  return <PlaceholderPage title="Requirements" />;
}
