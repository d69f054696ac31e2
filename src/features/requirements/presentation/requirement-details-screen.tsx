import { PlaceholderPage } from '../../placeholder/presentation/placeholder-page';

export function RequirementDetailsScreen({ id }: { id: string }) {
  return <PlaceholderPage title="Requirement" detail={id} />;
}
