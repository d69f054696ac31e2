/*
 * Paints the seeded city as four filled SVG paths. The band size goes through skylineShapes and
 * rectsPath, recomputed only when width or height changes, and the paths are drawn as back row,
 * front row, windows, monument, so that later ones cover earlier ones.
 */
import Box from '@mui/material/Box';
import { useMemo } from 'react';
import { rectsPath, skylineShapes } from './skyline-shapes';

const BACK = 'rgba(14, 122, 108, 0.55)';
const FRONT = 'rgba(18, 140, 126, 0.55)';
const WINDOW = 'rgba(255, 255, 255, 0.1)';
const MONUMENT = 'rgba(37, 163, 145, 0.7)';

/** The painted city with its monument, drawn for the given band size. */
export function Skyline({ width, height }: { readonly width: number; readonly height: number }) {
  const paths = useMemo(() => {
    // A zero or negative size gives no paths, so the svg element is still rendered, but empty.
    if (width <= 0 || height <= 0) return null;
    const shapes = skylineShapes(width, height);
    return {
      back: rectsPath(shapes.back),
      front: rectsPath(shapes.front),
      windows: rectsPath(shapes.windows),
      monument: shapes.monumentPath,
    };
  }, [width, height]);
  return (
    <Box
      component="svg"
      aria-hidden="true"
      focusable="false"
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      sx={{ display: 'block', overflow: 'visible' }}
    >
      {paths && (
        <>
          <path d={paths.back} fill={BACK} />
          <path d={paths.front} fill={FRONT} />
          <path d={paths.windows} fill={WINDOW} />
          <path d={paths.monument} fill={MONUMENT} fillRule="nonzero" data-testid="monument" />
        </>
      )}
    </Box>
  );
}
