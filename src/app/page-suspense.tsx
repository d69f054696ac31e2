import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { Suspense, useEffect, type ReactNode } from 'react';
import { replayEarlyClicks } from './early-clicks';

let markFirstPageReady = () => {};

/** Settles once the first page has mounted with its code: what comes next may then be fetched without slowing it. */
export const firstPageReady = new Promise<void>((resolve) => (markFirstPageReady = resolve));

/** Mounts with the page's own code, once the page can answer taps. */
function PageReady() {
  useEffect(() => {
    replayEarlyClicks();
    markFirstPageReady();
  }, []);
  return null;
}

/** While a screen's code arrives, a quiet spinner where the page will be. */
export function PageSuspense({ children }: { children: ReactNode }) {
  return (
    <Suspense
      fallback={
        <Box sx={{ height: 200, display: 'grid', placeItems: 'center' }}>
          <CircularProgress size={28} thickness={4} aria-label="Loading" />
        </Box>
      }
    >
      {children}
      <PageReady />
    </Suspense>
  );
}
