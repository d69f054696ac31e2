import { useAtomValue } from 'jotai';
import { useCallback } from 'react';
import { showInfoSnack } from '../../../core/widgets/info-snack';
import { authControllerProvider } from '../application/auth-providers';

/** The line shown when the backend refuses to sign out. */
function signOutFailureMessage(error: unknown): string {
  const detail = error instanceof Error ? error.message : String(error);
  return `Could not sign out: ${detail}`;
}

/**
 * Signs out; the router's guard then leaves the shell. A failure keeps the user where they
 * are and says why.
 */
export function useSignOut(): () => Promise<void> {
  const controller = useAtomValue(authControllerProvider);
  return useCallback(async () => {
    try {
      await controller.signOut();
    } catch (error) {
      showInfoSnack(signOutFailureMessage(error));
    }
  }, [controller]);
}
