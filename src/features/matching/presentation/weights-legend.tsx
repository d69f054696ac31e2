/*
 * Prints the matching weights as a row of small badges that wraps when space runs out.
 * matchCriteria sets which badges appear and in what order.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { usePalette } from '../../../core/theme/use-palette';
import { StatusBadge } from '../../../core/widgets/status-badge';
import { matchCriteria, matchCriterionLabel, type MatchWeights } from '../domain/match-criterion';

/** The weight of every criterion, so a broker can read a score. */
export function WeightsLegend({ weights }: { weights: MatchWeights }) {
  const palette = usePalette();
  // Weights are printed as they stand before a percent sign, so they must be on a scale of 100: 30
  // reads "30%", while 0.3 would read "0.3%".
  return (
    <Box
      sx={{
        border: `1px solid ${palette.border}`,
        borderRadius: '16px',
        backgroundColor: palette.card,
        p: '12px 16px',
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        gap: '8px',
      }}
    >
      <Typography variant="labelLarge" component="span" sx={{ fontWeight: 700, mr: '4px' }}>
        Score weights
      </Typography>
      {matchCriteria.map((criterion) => (
        <StatusBadge key={criterion} label={`${matchCriterionLabel[criterion]} ${weights[criterion]}%`} tone="neutral" dense />
      ))}
    </Box>
  );
}
