import { PlaceholderPage } from '../../placeholder/presentation/placeholder-page';

export function StatusViewerScreen({ authorId }: { authorId: string }) {
  return <PlaceholderPage title="Status" detail={authorId} backRoute="/status" />;
}
