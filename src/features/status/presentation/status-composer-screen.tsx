import { PlaceholderPage } from '../../placeholder/presentation/placeholder-page';

export function StatusComposerScreen({ openPhoto }: { openPhoto: boolean }) {
  return <PlaceholderPage title="New status" detail={openPhoto ? 'Choose a photo' : undefined} backRoute="/status" />;
}
