import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { Suspense, type ReactNode } from 'react';

/** While a screen's code arrives, a quiet spinner where the page will be. */
export function PageSuspense({ children }: { children: ReactNode }) {
  return (
    <Suspense
      fallback={
        <Box sx={{ height: 200, display: 'grid', placeItems: 'center' }}>
          <CircularProgress size={28} thickness={4} />
        </Box>
      }
    >
      {children}
    </Suspense>
  );
}
