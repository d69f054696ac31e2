/*
 * Draws a score as an SVG ring with the percentage laid over its centre. Stroke, radius and font
 * size all derive from size, so the whole figure scales together. The outer box carries the label
 * for screen readers, and the drawing and the text are hidden from them.
 */
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { readableToneText } from '../../../core/theme/readable-tone';
import { usePalette } from '../../../core/theme/use-palette';
import { scoreColor } from './score-color';

interface MatchScoreRingProps {
  readonly score: number;
  readonly size: number;
}

/** The score as a ring filled to score/100 with round ends, the figure in its centre. */
export function MatchScoreRing({ score, size }: MatchScoreRingProps) {
  const palette = usePalette();
  const color = scoreColor(palette, score);
  const stroke = 0.09 * size;
  // Half the stroke lies outside the radius, so the radius gives way to keep the ring inside the
  // box: size 100 gives stroke 9 and radius 45.5, which reaches exactly 50.
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  // Clamped so the dash is never longer than the circle. A score of 75 gives 0.75, and the gap of
  // a full circumference hides the rest.
  const filled = Math.min(Math.max(score, 0), 100) / 100;
  return (
    <Box
      role="img"
      aria-label={`${score}% match`}
      data-testid="match-score-ring"
      sx={{ position: 'relative', width: size, height: size, flexShrink: 0 }}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden>
        <circle cx={size / 2} cy={size / 2} r={radius} fill="none" stroke={alpha(color, 0.12)} strokeWidth={stroke} />
        <circle
          data-testid="score-arc"
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={color}
          strokeWidth={stroke}
          strokeLinecap="round"
          strokeDasharray={`${circumference * filled} ${circumference}`}
          // Starts at the top and runs clockwise.
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </svg>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'grid',
          placeItems: 'center',
          fontSize: `${0.24 * size}px`,
          fontWeight: 800,
          lineHeight: 1,
          // The plain score colours are too light for small text on white.
          color: readableToneText(color),
        }}
      >
        {score}%
      </Box>
    </Box>
  );
}
