/*
 * Draws track steps as a vertical ordered list, with a numbered dot and connector on the left and
 * the title, subtitle and current marker on the right. It holds no state: the look follows from
 * the `done`, `current` and `alert` flags, and the numbers from the array's order. The list and
 * the dot each choose colours from those flags, so a change to one choice has to be matched in the
 * other.
 */
import CheckRounded from '@mui/icons-material/CheckRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { usePalette } from '../../../core/theme/use-palette';
import type { TrackStep } from '../domain/track-steps';

/** Numbered steps joined by a line, green where done. */
export function ListingTimeline({ steps }: { steps: readonly TrackStep[] }) {
  const palette = usePalette();
  return (
    <Box component="ol" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {steps.map((step, index) => {
        // The last step has no connector and no bottom padding, so four steps are joined by three
        // lines.
        const last = index === steps.length - 1;
        const accent = step.alert ? palette.warning : palette.info;
        // The title is the React key, so titles within one list must differ.
        return (
          <Box component="li" key={step.title} data-done={step.done} data-current={step.current} sx={{ display: 'flex', gap: '10px' }}>
            <Box sx={{ width: 36, flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <StepDot step={step} number={index + 1} />
              {!last && <Box sx={{ width: 2, flex: 1, minHeight: 12, bgcolor: step.done ? palette.success : palette.border }} />}
            </Box>
            <Box sx={{ flex: 1, minWidth: 0, pb: last ? 0 : '14px', pt: '4px' }}>
              <Typography variant="titleSmall" sx={{ color: step.done || step.current ? palette.text : palette.textMuted }}>
                {step.title}
              </Typography>
              <Typography variant="bodySmall" sx={{ display: 'block', color: step.alert ? palette.warning : palette.textMuted }}>
                {step.subtitle}
              </Typography>
              {step.current && (
                <Typography
                  variant="labelSmall"
                  sx={{ display: 'block', mt: '4px', fontWeight: 700, letterSpacing: '0.8px', color: accent }}
                >
                  CURRENT STAGE
                </Typography>
              )}
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}

function StepDot({ step, number }: { step: TrackStep; number: number }) {
  const palette = usePalette();
  // `current` outranks `done`: a step with both flags gets the info or warning ring and keeps its
  // number, while one that is done and no longer current turns green with a tick. `alert` affects
  // the ring only on the current step.
  const ring = step.current ? (step.alert ? palette.warning : palette.info) : step.done ? palette.success : palette.border;
  const filled = step.current || step.done;
  return (
    <Box
      sx={{
        width: 30,
        height: 30,
        borderRadius: '50%',
        border: `2px solid ${ring}`,
        bgcolor: filled ? ring : 'transparent',
        color: filled ? '#FFFFFF' : palette.textMuted,
        display: 'grid',
        placeItems: 'center',
        typography: 'labelMedium',
        fontWeight: 700,
        flexShrink: 0,
      }}
    >
      {step.done && !step.current ? <CheckRounded sx={{ fontSize: 18 }} aria-label="Done" /> : number}
    </Box>
  );
}
