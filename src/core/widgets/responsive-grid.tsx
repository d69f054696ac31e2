import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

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

/**
 * The columns as CSS: as many tracks of at least `minItemWidth` as fit (one, shrunk, where none does),
 * never more than `maxColumns`, sharing the width equally; the same count as `gridColumns`.
 */
export function gridTemplateColumns(minItemWidth: number, spacing: number, maxColumns: number): string {
  // A hair under the exact share, so rounding in layout never drops the last column.
  const capped = `(100% - ${(maxColumns - 1) * spacing}px) / ${maxColumns} - 0.1px`;
  return `repeat(auto-fill, minmax(min(100%, max(${minItemWidth}px, ${capped})), 1fr))`;
}

/**
 * Equal-width items in as many columns as the offered width allows. The browser counts the columns in
 * its own layout, so the first frame already has them and nothing moves once the width is known.
 */
export function ResponsiveGrid({ children, minItemWidth, spacing = 16, maxColumns }: ResponsiveGridProps) {
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: gridTemplateColumns(minItemWidth, spacing, maxColumns),
        gap: `${spacing}px`,
        // Each item keeps its own height, as in a wrapping run.
        alignItems: 'start',
      }}
    >
      {children}
    </Box>
  );
}
