/*
 * Draws the numbered progress marker of the sign-up, comparing each label's position with the
 * current step to choose its colours.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { usePalette } from '../../../core/theme/use-palette';

/**
 * The order is the numbering, and the `step` prop allows just 1 and 2, so a third label would need
 * that type widened too.
 */
const steps = ['Your details', 'Your account'] as const;

/** The two-step marker of the sign-up: reached steps in the primary colour. */
export function SignupSteps({ step }: { readonly step: 1 | 2 }) {
  const palette = usePalette();
  return (
    <Box component="ol" aria-label="Sign-up steps" sx={{ display: 'flex', gap: 3, listStyle: 'none', m: 0, p: 0 }}>
      {steps.map((label, index) => {
        const number = index + 1;
        // The current step counts as reached. At step 1 the first entry is coloured and the second
        // muted; at step 2 both are coloured, but only the second carries aria-current, which
        // tells screen readers where the user is.
        const reached = number <= step;
        return (
          <Box
            component="li"
            key={label}
            aria-current={number === step ? 'step' : undefined}
            sx={{ display: 'flex', alignItems: 'center', gap: 1 }}
          >
            <Box
              aria-hidden="true"
              sx={{
                width: 24,
                height: 24,
                borderRadius: '50%',
                display: 'grid',
                placeItems: 'center',
                fontSize: 12,
                fontWeight: 700,
                bgcolor: reached ? palette.primary : palette.surfaceMuted,
                color: reached ? '#FFFFFF' : palette.textMuted,
              }}
            >
              {number}
            </Box>
            <Typography variant="labelLarge" sx={{ color: reached ? palette.primary : palette.textMuted }}>
              {label}
            </Typography>
          </Box>
        );
      })}
    </Box>
  );
}
