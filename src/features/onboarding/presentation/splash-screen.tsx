/*
 * Shows the logo and tagline while the controller restores a session, then goes to the
 * walkthrough's address. An effect starts a minimum delay and the restore side by side and
 * navigates when both are done. The restore's result is not looked at here: the address is the
 * same either way, and sending a signed-in broker elsewhere is left to the routes.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { useEffect, useSyncExternalStore } from 'react';
import { useNavigate } from 'react-router';
import { usePalette } from '../../../core/theme/use-palette';
import { BrovantaLogo, TAGLINE } from '../../../core/widgets/brovanta-logo';
import { PeoplePattern } from '../../../core/widgets/people-pattern';
import { authControllerProvider } from '../../auth/application/auth-providers';
import { AppPaths } from '../../../core/layout/app-routes';

const splashDelayMs = 1600;

/**
 * Kept outside the component so its identity is stable; a new function on each render would make
 * useSyncExternalStore subscribe again each time.
 */
function onResize(change: () => void) {
  window.addEventListener('resize', change);
  return () => window.removeEventListener('resize', change);
}

/** The logo's height: 13 % of the window width, kept between 40 and 64 px. */
export function splashLogoHeight(windowWidth: number): number {
  return Math.min(64, Math.max(40, 0.13 * windowWidth));
}

/** Shows the brand while an earlier login is restored, at least 1.6 s, then opens the walkthrough. */
export function SplashScreen() {
  const controller = useAtomValue(authControllerProvider);
  const navigate = useNavigate();
  const palette = usePalette();
  const width = useSyncExternalStore(onResize, () => window.innerWidth);
  useEffect(() => {
    // Turned off by the cleanup, so a wait that ends after the splash is gone cannot pull the
    // broker away from another page.
    let shown = true;
    const delay = new Promise((resolve) => setTimeout(resolve, splashDelayMs));
    // The slower of the two decides: a restore of 3000 ms leaves at 3000, an instant one at 1600.
    void Promise.all([delay, controller.restoreSession()]).then(() => {
      // Replacing the entry: Back from the walkthrough must not run the splash again.
      if (shown) navigate(AppPaths.welcome, { replace: true });
    });
    return () => {
      shown = false;
    };
  }, [controller, navigate]);
  return (
    <Box component="main" sx={{ minHeight: '100dvh', bgcolor: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ pt: 'env(safe-area-inset-top, 0px)' }}>
        <PeoplePattern />
      </Box>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1.5, px: 3 }}>
        <Box component="h1" sx={{ m: 0 }}>
          <BrovantaLogo height={splashLogoHeight(width)} />
        </Box>
        <Typography variant="titleMedium" component="p" sx={{ fontWeight: 400, color: palette.textMuted, textAlign: 'center' }}>
          {TAGLINE}
        </Typography>
      </Box>
    </Box>
  );
}
