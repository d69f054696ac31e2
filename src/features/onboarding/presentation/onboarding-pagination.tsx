import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import { usePalette } from '../../../core/theme/use-palette';

interface OnboardingPaginationProps {
  readonly count: number;
  readonly index: number;
  readonly onSelect: (index: number) => void;
  readonly reducedMotion: boolean;
}

/** One dot per slide, the current one long; each dot opens its slide. */
export function OnboardingPagination({ count, index, onSelect, reducedMotion }: OnboardingPaginationProps) {
  const palette = usePalette();
  return (
    <Box role="group" aria-label={`Step ${index + 1} of ${count}`} sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
      {Array.from({ length: count }, (_, dot) => (
        <ButtonBase
          key={dot}
          aria-label={`Slide ${dot + 1}`}
          aria-current={dot === index ? 'step' : undefined}
          onClick={() => onSelect(dot)}
          // 8 px either side keeps every target 24 px wide, so a finger cannot hit the neighbour
          sx={{ px: 1, py: 1, borderRadius: 2 }}
        >
          <Box
            sx={{
              height: 8,
              width: dot === index ? 24 : 8,
              borderRadius: '4px',
              bgcolor: dot === index ? palette.accent : alpha(palette.textMuted, 0.35),
              transition: reducedMotion ? 'none' : 'width 220ms ease, background-color 220ms ease',
            }}
          />
        </ButtonBase>
      ))}
    </Box>
  );
}
