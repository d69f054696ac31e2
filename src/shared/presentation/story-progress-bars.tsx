import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import type { StoryProgress } from '../application/story-clock';

const fillUp = keyframes`
  from { transform: scaleX(0); }
  to { transform: scaleX(1); }
`;

const bar = { height: '100%', bgcolor: '#fff', transformOrigin: 'left center' } as const;

interface StoryProgressBarsProps {
  count: number;
  index: number;
  progress: StoryProgress;
  /** Height of each bar in pixels. */
  thickness: number;
  /** Space between bars in pixels. */
  gap: number;
}

/**
 * One bar per story. The current bar is a CSS animation started where the progress stands,
 * so it moves without redrawing the page on every frame.
 */
export function StoryProgressBars({ count, index, progress, thickness, gap }: StoryProgressBarsProps) {
  const track = { flex: 1, height: thickness, borderRadius: 999, bgcolor: 'rgba(255, 255, 255, 0.3)', overflow: 'hidden' } as const;
  return (
    <Box aria-hidden sx={{ display: 'flex', gap: `${gap}px` }}>
      {Array.from({ length: count }, (_, position) => (
        <Box key={position} sx={track}>
          {position < index && <Box sx={bar} />}
          {position === index && (
            <Box
              key={progress.run}
              data-testid="current-progress"
              sx={{
                ...bar,
                animation: `${fillUp} ${progress.durationMs}ms linear forwards`,
                animationDelay: `-${progress.elapsedMs}ms`,
                animationPlayState: progress.running ? 'running' : 'paused',
              }}
            />
          )}
        </Box>
      ))}
    </Box>
  );
}
