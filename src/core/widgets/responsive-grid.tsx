import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useElementWidth } from '../layout/use-element-width';

/** How many columns of at least `minItemWidth` fit in `width`, between 1 and `maxColumns`. */
export function gridColumns(width: number, minItemWidth: number, spacing: number, maxColumns: number): number {
  const fitting = Math.floor((width + spacing) / (minItemWidth + spacing));
  return fitting >= 1 ? Math.min(fitting, maxColumns) : 1;
}

/** The width each item gets when `columns` share `width`. */
export function gridItemWidth(width: number, columns: number, spacing: number): number {
  return (width - (columns - 1) * spacing) / columns;
}

interface ResponsiveGridProps {
  readonly children: ReactNode;
  readonly minItemWidth: number;
  readonly spacing?: number;
  readonly maxColumns: number;
}

/** Equal-width items in as many columns as the offered width allows. */
export function ResponsiveGrid({ children, minItemWidth, spacing = 16, maxColumns }: ResponsiveGridProps) {
  const [ref, width] = useElementWidth<HTMLDivElement>();
  const columns = gridColumns(width, minItemWidth, spacing, maxColumns);
  return (
    <Box
      ref={ref}
      data-columns={columns}
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gap: `${spacing}px`,
        // Each item keeps its own height, as in a wrapping run.
        alignItems: 'start',
      }}
    >
      {children}
    </Box>
  );
}
