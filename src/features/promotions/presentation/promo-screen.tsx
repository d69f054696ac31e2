import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import { useAtomValue } from 'jotai';
import { canGoBack } from '../../../core/layout/can-go-back';
import { authControllerProvider } from '../../auth/application/auth-providers';

/**
 * The sponsored stories after sign-in. There are no stories yet, so the page leaves at once:
 * after sign-in it marks the stories shown (the guard then opens the dashboard); as the
 * sponsored page it goes back, or to the status page when there is nothing to go back to.
 */
export function PromoScreen({ sponsored }: { sponsored: boolean }) {
  const controller = useAtomValue(authControllerProvider);
  const navigate = useNavigate();
  useEffect(() => {
    if (!sponsored) {
      controller.markPromoShown();
    } else if (canGoBack()) {
      navigate(-1);
    } else {
      navigate('/status', { replace: true });
    }
  }, [controller, navigate, sponsored]);
  return null;
}
