import { PlaceholderPage } from '../../placeholder/presentation/placeholder-page';

export function PropertiesScreen({ query, mine }: { query: string; mine: boolean }) {
  const detail = [query ? `Search: ${query}` : '', mine ? 'My listings' : ''].filter(Boolean).join(' · ');
  return <PlaceholderPage title="Properties" detail={detail || undefined} />;
}
