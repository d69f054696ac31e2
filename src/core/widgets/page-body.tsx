import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useScreenSize } from '../layout/breakpoints';

interface PageBodyProps {
  readonly children: ReactNode;
  /** Widest the content column may grow, in px. */
  readonly maxWidth: number;
}

/** The scrolling frame of a page: a centred column of limited width. */
export function PageBody({ children, maxWidth }: PageBodyProps) {
  const { isMobile } = useScreenSize();
  const inset = isMobile ? '16px' : '24px';
  return (
    <Box sx={{ height: '100%', minHeight: 0, overflowY: 'auto' }}>
      <Box sx={{ padding: `${inset} ${inset} 48px` }}>
        <Box sx={{ maxWidth, mx: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>{children}</Box>
      </Box>
    </Box>
  );
}
