import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';

const pill = {
  borderRadius: 999,
  px: 1.5,
  py: 0.75,
  fontSize: 13,
  fontWeight: 600,
  flexShrink: 0,
  display: 'inline-flex',
  alignItems: 'center',
} as const;

/**
 * "Skip" once the countdown is over. Until then it is only a label on the story, so a tap on it
 * is a tap on the story.
 */
export function SkipPill({ secondsLeft, onSkip }: { secondsLeft: number; onSkip(): void }) {
  if (secondsLeft > 0) {
    return <Box sx={{ ...pill, bgcolor: 'rgba(0, 0, 0, 0.25)', color: 'rgba(255, 255, 255, 0.85)' }}>Skip in {secondsLeft}</Box>;
  }
  return (
    <ButtonBase onClick={onSkip} sx={{ ...pill, pr: 1, bgcolor: 'rgba(0, 0, 0, 0.4)', color: '#fff' }}>
      Skip
      <ChevronRightRounded aria-hidden sx={{ fontSize: 18 }} />
    </ButtonBase>
  );
}
