import { PlaceholderPage } from '../../placeholder/presentation/placeholder-page';

export function MatchesScreen() {
  return <PlaceholderPage title="Matches" />;
}
