/*
 * Draws the score of a match criterion by criterion, in the order the caller gives them. Each row
 * takes its points, bar and meter from the same `value`, and the icon and bar colour from the same
 * `outcome`, so the figures and the colours cannot drift apart within a row.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { usePalette } from '../../../core/theme/use-palette';
import { AppCard } from '../../../core/widgets/app-card';
import { SectionHeader } from '../../../core/widgets/section-header';
import { matchCriterionLabel, type CriterionScore } from '../domain/match-criterion';
import { OutcomeIcon, outcomeLook } from './outcome-look';
import { pointsText } from './match-texts';

/** Every criterion with its points, a bar of its value and why. */
export function MatchAnalysis({ criteria }: { criteria: readonly CriterionScore[] }) {
  const palette = usePalette();
  // `value` is a fraction from 0 to 1 and `weight` the most points a criterion can give. With
  // weight 10 and value 0.7193 the row reads "7.2 / 10", the meter announces 72 and the bar is
  // 71.93% wide: the text and the meter are rounded, the bar is not. A value of 0 leaves only the
  // empty track.
  return (
    <AppCard padding={20}>
      <SectionHeader title="Match analysis" subtitle="Deterministic scoring — each point is explained" />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
        {criteria.map((c) => (
          <Box key={c.criterion} data-testid="analysis-row" data-criterion={c.criterion}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
              <OutcomeIcon outcome={c.outcome} size={18} palette={palette} />
              <Typography variant="titleSmall" sx={{ flex: 1 }}>
                {matchCriterionLabel[c.criterion]}
              </Typography>
              <Typography variant="labelLarge" data-testid="points">{`${pointsText(c.weight * c.value)} / ${c.weight}`}</Typography>
            </Box>
            <Box
              role="meter"
              aria-label={`${matchCriterionLabel[c.criterion]} score`}
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={Math.round(c.value * 100)}
              sx={{ mt: '6px', height: 6, borderRadius: '3px', backgroundColor: palette.surfaceMuted, overflow: 'hidden' }}
            >
              <Box
                sx={{
                  height: '100%',
                  width: `${c.value * 100}%`,
                  borderRadius: '3px',
                  backgroundColor: outcomeLook(c.outcome, palette).color,
                }}
              />
            </Box>
            <Typography variant="bodySmall" sx={{ mt: '6px' }}>
              {c.detail}
            </Typography>
          </Box>
        ))}
      </Box>
    </AppCard>
  );
}
