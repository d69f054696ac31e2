/*
 * Renders a match's criterion scores as a wrapping list of icons with labels. The visible text
 * names just the criterion, so the outcome is also put into words in each item's accessible label.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { usePalette } from '../../../core/theme/use-palette';
import { matchCriterionLabel, type CriterionScore } from '../domain/match-criterion';
import { OutcomeIcon } from './outcome-look';

/**
 * Needs a word for each possible outcome, since the label below looks it up directly.
 */
const outcomeWord = { full: 'met', partial: 'partly met', miss: 'not met' } as const;

/** One outcome mark and label per criterion, wrapping as room allows. */
export function CriteriaChecks({ criteria }: { criteria: readonly CriterionScore[] }) {
  const palette = usePalette();
  // Items are keyed by criterion, so a criterion may appear only once in the list; they keep the
  // order given.
  return (
    <Box component="ul" sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '12px', rowGap: '6px', m: 0, p: 0, listStyle: 'none' }}>
      {criteria.map((c) => (
        <Box
          component="li"
          key={c.criterion}
          data-criterion={c.criterion}
          aria-label={`${matchCriterionLabel[c.criterion]}: ${outcomeWord[c.outcome]}`}
          sx={{ display: 'inline-flex', alignItems: 'center', gap: '4px' }}
        >
          <OutcomeIcon outcome={c.outcome} size={15} palette={palette} />
          <Typography variant="labelMedium" sx={{ color: palette.textMuted }}>
            {matchCriterionLabel[c.criterion]}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}
