import { useAtomValue } from 'jotai';
import { useCallback } from 'react';
import { useNavigate } from 'react-router';
import { canGoBack } from '../../../core/layout/can-go-back';
import { authControllerProvider } from '../../auth/application/auth-providers';
import { AppPaths } from '../../../core/layout/app-routes';

/**
 * Leaving the stories: after sign-in they are marked shown (the guard then opens the
 * dashboard); as the sponsored page they go back, or to the status page with nothing behind.
 */
export function useLeavePromos(sponsored: boolean): () => void {
  const controller = useAtomValue(authControllerProvider);
  const navigate = useNavigate();
  return useCallback(() => {
    if (!sponsored) controller.markPromoShown();
    else if (canGoBack()) void navigate(-1);
    else void navigate(AppPaths.status, { replace: true });
  }, [controller, navigate, sponsored]);
}
