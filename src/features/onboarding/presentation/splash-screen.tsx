import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import { authControllerProvider } from '../../auth/application/auth-providers';

export const splashDelayMs = 1600;

/** Waits for both the short brand moment and the session restore, then opens the walkthrough. */
export function SplashScreen() {
  const controller = useAtomValue(authControllerProvider);
  const navigate = useNavigate();
  useEffect(() => {
    let shown = true;
    const delay = new Promise((resolve) => setTimeout(resolve, splashDelayMs));
    void Promise.all([delay, controller.restoreSession()]).then(() => {
      if (shown) navigate('/welcome', { replace: true });
    });
    return () => {
      shown = false;
    };
  }, [controller, navigate]);
  return (
    <Box
      component="main"
      sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 4, bgcolor: '#075E54' }}
    >
      <img src="/assets/brand/logo_white.svg" alt="Brovanta" height={56} width={Math.round((56 * 541) / 157)} />
      <CircularProgress size={28} thickness={4} sx={{ color: 'rgba(255,255,255,0.7)' }} />
    </Box>
  );
}
