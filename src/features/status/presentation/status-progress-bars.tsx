/*
 * Draws the story viewer's progress strip, where bars before the current index are full, later
 * ones are empty and the current one fills by CSS without a render per frame.
 */
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { statusStoryMs, type StoryTimerState } from './use-story-timer';

const fillUp = keyframes`
  from { transform: scaleX(0); }
  to { transform: scaleX(1); }
`;

const track = { flex: 1, height: 2.5, borderRadius: 999, bgcolor: 'rgba(255, 255, 255, 0.3)', overflow: 'hidden' } as const;
const bar = { height: '100%', bgcolor: '#fff', transformOrigin: 'left center' } as const;

/** One bar per status; the current one is a CSS animation started where the timer stands. */
export function StatusProgressBars({ count, index, timer }: { count: number; index: number; timer: StoryTimerState }) {
  // A negative delay starts the animation part-way: with elapsedMs at 2000 it begins as if two
  // seconds had already played. Keying the bar by timer.run remounts it, since a running animation
  // would not otherwise start over.
  return (
    <Box aria-hidden sx={{ display: 'flex', gap: '2px' }}>
      {Array.from({ length: count }, (_, position) => (
        <Box key={position} sx={track}>
          {position < index && <Box sx={bar} />}
          {position === index && (
            <Box
              key={timer.run}
              sx={{
                ...bar,
                animation: `${fillUp} ${statusStoryMs}ms linear forwards`,
                animationDelay: `-${timer.elapsedMs}ms`,
                animationPlayState: timer.running ? 'running' : 'paused',
              }}
            />
          )}
        </Box>
      ))}
    </Box>
  );
}
