/*
 * Draws a band of outlined figures as one SVG by repeating a pair of people sideways. The offsets
 * are computed once at load; a render adds the accent colour and the gradient's id. The gradient
 * is laid out in drawing units over the full height, so all strokes fade at the same level
 * whatever the size of their shape.
 */
import Box from '@mui/material/Box';
import { useId } from 'react';
import { usePalette } from '../theme/use-palette';

/**
 * Sizes are in viewBox units, not pixels: the drawing scales to its parent's width.
 */
const WIDTH = 402;
const HEIGHT = 113;
/**
 * A pair reaches from x 0.5 at the left head to 78 at the right shoulder, so 80 keeps neighbours
 * just apart.
 */
const REPEAT = 80;
const BODY_CENTRES = [19, 60.5];

/** The shoulders of one pair of people, offset by x. */
function shouldersPath(x: number): string {
  const at = (dx: number, y: number) => `${x + dx} ${y}`;
  return [
    `M ${at(2, 113)}`,
    `L ${at(2, 62)}`,
    `C ${at(2, 40)} ${at(8, 31)} ${at(19, 31)}`,
    `C ${at(30, 31)} ${at(37, 40)} ${at(37, 60)}`,
    `L ${at(40, 84)}`,
    `L ${at(43, 60)}`,
    `C ${at(43, 40)} ${at(50, 31)} ${at(60.5, 31)}`,
    `C ${at(71, 31)} ${at(78, 40)} ${at(78, 62)}`,
    `L ${at(78, 113)}`,
  ].join(' ');
}

/**
 * An open, upturned V: for x 0 and centre 19 it runs from (12, 113) up to (19, 48) and down to
 * (26, 113).
 */
function bodyPath(x: number, centre: number): string {
  return `M ${x + centre - 7} 113 L ${x + centre} 48 L ${x + centre + 7} 113`;
}

function pairOffsets(): number[] {
  const offsets: number[] = [];
  // Runs past the width so the right edge is covered: 0, 80 and so on up to 480.
  for (let x = 0; x < WIDTH + REPEAT; x += REPEAT) offsets.push(x);
  return offsets;
}

const OFFSETS = pairOffsets();

/** A decorative band of outlined people that fades out toward the bottom. */
export function PeoplePattern() {
  const { accent } = usePalette();
  // Each instance needs its own gradient id, and characters such as colons from `useId` are
  // removed to keep the `url(#…)` reference simple.
  const gradientId = `people-fade-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <Box
      component="svg"
      viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
      preserveAspectRatio="xMinYMin meet"
      aria-hidden="true"
      focusable="false"
      sx={{ display: 'block', width: '100%', height: 'auto', aspectRatio: `${WIDTH} / ${HEIGHT}` }}
    >
      <defs>
        <linearGradient id={gradientId} gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="0" y2={HEIGHT}>
          <stop offset="0" stopColor={accent} stopOpacity="1" />
          <stop offset="0.35" stopColor={accent} stopOpacity="0.8" />
          <stop offset="0.75" stopColor={accent} stopOpacity="0.3" />
          <stop offset="1" stopColor={accent} stopOpacity="0" />
        </linearGradient>
      </defs>
      <g fill="none" stroke={`url(#${gradientId})`} strokeWidth="1.1" strokeLinejoin="round">
        {OFFSETS.map((x) => (
          <g key={x}>
            <circle cx={x + 14} cy={14} r={13.5} />
            <circle cx={x + 64} cy={14} r={13.5} />
            <path d={shouldersPath(x)} />
            {BODY_CENTRES.map((centre) => (
              <path key={centre} d={bodyPath(x, centre)} />
            ))}
          </g>
        ))}
      </g>
    </Box>
  );
}
