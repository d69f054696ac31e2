/*
 * Draws a segmented SVG ring around a child, one segment per post. ringArcs works out the angles,
 * arcPath turns each into an SVG path, and StatusRing strokes them in a single colour, falling
 * back to a plain circle when there are no arcs. The child is laid over the ring, 4 in from each
 * edge, so it should be sized 8 smaller than the ring.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

export const ringUnseenColour = '#25D366';
const ringSeenColour = '#E6EBE8';

/**
 * In radians. At radius 24.6 this is about 4.4 pixels, of which the round line caps cover 2.4.
 */
const gap = 0.18;
const strokeWidth = 2.4;
/**
 * Must stay at least half of strokeWidth, or the outer edge of the line is clipped by the SVG.
 */
const inset = 1.4;

interface RingArc {
  /** Radians clockwise from 3 o'clock. */
  readonly start: number;
  readonly sweep: number;
}

/** The arcs of a ring of `count` segments, the first starting half a gap after 12 o'clock; none for a full circle. */
export function ringArcs(count: number): RingArc[] {
  // Returning early also avoids dividing by zero. A single full-turn arc would not work either, as
  // SVG draws nothing when both ends meet.
  if (count <= 1) return [];
  const sweep = (6.2831853 - count * gap) / count;
  return Array.from({ length: count }, (_, i) => ({ start: i * (sweep + gap) - 1.570796325 + gap / 2, sweep }));
}

function arcPath(centre: number, radius: number, { start, sweep }: RingArc): string {
  const point = (angle: number) => `${centre + radius * Math.cos(angle)} ${centre + radius * Math.sin(angle)}`;
  // SVG needs this flag to choose between the two arcs joining the same points; two segments sweep
  // about 2.96 each, just under π.
  const large = sweep > Math.PI ? 1 : 0;
  return `M ${point(start)} A ${radius} ${radius} 0 ${large} 1 ${point(start + sweep)}`;
}

/** A ring of one segment per post around a child, green while something is unseen. */
export function StatusRing({ children, size, unseen, count }: { children: ReactNode; size: number; unseen: boolean; count: number }) {
  const colour = unseen ? ringUnseenColour : ringSeenColour;
  const centre = size / 2;
  // For size 52 the radius is 24.6, and half the stroke brings the outer edge to 25.8, inside the
  // 26 available.
  const radius = size / 2 - inset;
  const arcs = ringArcs(count);
  return (
    <Box sx={{ position: 'relative', width: size, height: size, flexShrink: 0 }}>
      <svg aria-hidden data-testid="status-ring" data-colour={colour} width={size} height={size} style={{ position: 'absolute', inset: 0 }}>
        {arcs.length === 0 ? (
          <circle cx={centre} cy={centre} r={radius} fill="none" stroke={colour} strokeWidth={strokeWidth} />
        ) : (
          arcs.map((arc) => (
            <path
              key={arc.start}
              d={arcPath(centre, radius, arc)}
              fill="none"
              stroke={colour}
              strokeWidth={strokeWidth}
              strokeLinecap="round"
            />
          ))
        )}
      </svg>
      <Box
        sx={{
          position: 'absolute',
          inset: 4,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          '& > *': { width: '100%', height: '100%' },
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
