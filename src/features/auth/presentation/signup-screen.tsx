import { PlaceholderPage } from '../../placeholder/presentation/placeholder-page';

export function SignupScreen() {
  return <PlaceholderPage title="Create your account" />;
}
