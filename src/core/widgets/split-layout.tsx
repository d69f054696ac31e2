import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useElementWidth } from '../layout/use-element-width';

const GAP = '24px';

interface SplitLayoutProps {
  readonly main: ReactNode;
  readonly side: ReactNode;
  /** From this offered width on, the panes stand side by side. */
  readonly breakpoint?: number;
  readonly mainFlex?: number;
  readonly sideFlex?: number;
}

/** A main and a side pane: stacked when narrow, side by side from the breakpoint. */
export function SplitLayout({ main, side, breakpoint = 960, mainFlex = 3, sideFlex = 2 }: SplitLayoutProps) {
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const sideBySide = width >= breakpoint;
  return (
    <Box
      ref={ref}
      data-layout={sideBySide ? 'row' : 'column'}
      sx={
        sideBySide
          ? { display: 'flex', alignItems: 'flex-start', gap: GAP }
          : { display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: GAP }
      }
    >
      <Box sx={sideBySide ? { flex: `${mainFlex} 1 0`, minWidth: 0 } : undefined}>{main}</Box>
      <Box sx={sideBySide ? { flex: `${sideFlex} 1 0`, minWidth: 0 } : undefined}>{side}</Box>
    </Box>
  );
}
