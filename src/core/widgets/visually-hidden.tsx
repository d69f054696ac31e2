import Box from '@mui/material/Box';
import type { ElementType, ReactNode } from 'react';

/** Text for screen readers only: part of an element's name, or a heading, never drawn. */
export function VisuallyHidden({ children, component = 'span' }: { children: ReactNode; component?: ElementType }) {
  return (
    <Box
      component={component}
      sx={{
        position: 'absolute',
        width: 1,
        height: 1,
        p: 0,
        m: '-1px',
        overflow: 'hidden',
        clip: 'rect(0 0 0 0)',
        whiteSpace: 'nowrap',
        border: 0,
      }}
    >
      {children}
    </Box>
  );
}
