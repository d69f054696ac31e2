import { PlaceholderPage } from '../../placeholder/presentation/placeholder-page';

export function MatchDetailsScreen({ id }: { id: string }) {
  return <PlaceholderPage title="Match" detail={id} />;
}
