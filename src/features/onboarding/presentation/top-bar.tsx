/*
 * Places the Skip button over the slides, clear of the device's safe area. It stays mounted when
 * hidden, since an element taken out of the tree could not fade.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { alpha } from '@mui/material/styles';
import { usePalette } from '../../../core/theme/use-palette';

/** The "Skip" pill in the top corner; on the last slide it fades out and can be neither tapped nor focused. */
export function TopBar({ showSkip, onSkip, reducedMotion }: { showSkip: boolean; onSkip: () => void; reducedMotion: boolean }) {
  const palette = usePalette();
  // Visibility is part of the transition so that the button is not hidden until the 200 ms fade
  // has run; with reduced motion both change at once.
  const fade = reducedMotion ? 'none' : 'opacity 200ms ease, visibility 200ms';
  return (
    <Box sx={{ position: 'absolute', top: 'calc(env(safe-area-inset-top, 0px) + 8px)', right: 8, zIndex: 2 }}>
      <Button
        onClick={onSkip}
        aria-hidden={!showSkip}
        tabIndex={showSkip ? 0 : -1}
        sx={{
          minWidth: 72,
          minHeight: 44,
          borderRadius: 999,
          px: 2,
          fontWeight: 600,
          textTransform: 'none',
          color: palette.ink,
          bgcolor: alpha('#FFFFFF', 0.9),
          '&:hover': { bgcolor: '#FFFFFF' },
          opacity: showSkip ? 1 : 0,
          visibility: showSkip ? 'visible' : 'hidden',
          pointerEvents: showSkip ? 'auto' : 'none',
          transition: fade,
        }}
      >
        Skip
      </Button>
    </Box>
  );
}
