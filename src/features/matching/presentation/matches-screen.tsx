/*
 * Shows the current broker's matches under two filters, side and minimum score. MatchesScreen owns
 * both filter values and reads the list; Filters hands a choice up through callbacks, and
 * MatchList receives the new values as props and filters again on that render. Changing a filter
 * works on the list already loaded and starts no new matching. The legend and the filters sit
 * outside the async view, so they do not wait for the matches.
 */
import SyncAltRounded from '@mui/icons-material/SyncAltRounded';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { currentBrokerIdProvider } from '../../../shared/application/current-broker-providers';
import { useScreenSize } from '../../../core/layout/breakpoints';
import { asyncValueOf } from '../../../core/utils/async-value';
import { AppCard } from '../../../core/widgets/app-card';
import { AsyncValueView } from '../../../core/widgets/async-value-view';
import { DeferredBody } from '../../../core/widgets/deferred-body';
import { EmptyState } from '../../../core/widgets/empty-state';
import { PageBody } from '../../../core/widgets/page-body';
import { PageHeader } from '../../../core/widgets/page-header';
import { matchingEngineProvider, myMatchesProvider } from '../application/match-providers';
import type { MatchResult } from '../domain/match-result';
import { filterMatches, matchSideLabel, matchSides, minimumScores, type MatchSide } from './match-filters';
import { WeightsLegend } from './weights-legend';
import { WindowedMatchGrid } from './windowed-match-grid';

/** The broker's matches by side and minimum score, under the weights that make a score. */
export function MatchesScreen() {
  const engine = useAtomValue(matchingEngineProvider);
  // The last list stays while a new snapshot of the listings is matched again.
  const matches = useAtomValue(asyncValueOf(myMatchesProvider, true));
  // The screen opens at its widest setting, all sides from score 0. Both values live in this
  // component, so they start over when the screen is mounted again.
  const [side, setSide] = useState<MatchSide>('all');
  const [minimum, setMinimum] = useState(0);
  return (
    <PageBody maxWidth={1360}>
      <PageHeader
        title="Matches"
        subtitle="Customer requirements paired with network inventory. Every score is explainable — no black box."
      />
      <WeightsLegend weights={engine.weights} />
      <Filters side={side} onSide={setSide} minimum={minimum} onMinimum={setMinimum} />
      <DeferredBody>
        <AsyncValueView value={matches} builder={(list) => <MatchList matches={list} side={side} minimum={minimum} />} />
      </DeferredBody>
    </PageBody>
  );
}

/**
 * The current values come in and a choice only goes out through a callback, so a button looks
 * selected only once the parent passes the new value back.
 */
interface FiltersProps {
  readonly side: MatchSide;
  readonly onSide: (side: MatchSide) => void;
  readonly minimum: number;
  readonly onMinimum: (minimum: number) => void;
}

/**
 * An exclusive toggle group reports null when its selected button is clicked again. The check
 * before onSide ignores that, so one side always stays selected; it relies on no side being an
 * empty string. Clicking the chosen score chip needs no check, as it only sets the same value
 * again.
 */
function Filters({ side, onSide, minimum, onMinimum }: FiltersProps) {
  // On mobile the two groups stack. The side buttons stay on one line and scroll sideways in their
  // box, which minWidth 0 lets shrink below the width of its content.
  const { isMobile } = useScreenSize();
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: isMobile ? 'column' : 'row',
        alignItems: isMobile ? 'stretch' : 'center',
        justifyContent: 'space-between',
        gap: '12px',
        my: '16px',
      }}
    >
      <Box sx={{ overflowX: 'auto', minWidth: 0 }}>
        <ToggleButtonGroup
          exclusive
          size="small"
          value={side}
          aria-label="Side"
          onChange={(_event, value: MatchSide | null) => value && onSide(value)}
          sx={{ whiteSpace: 'nowrap' }}
        >
          {matchSides.map((value) => (
            <ToggleButton key={value} value={value} sx={{ textTransform: 'none', px: '14px' }}>
              {matchSideLabel[value]}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
      </Box>
      <Box role="group" aria-label="Minimum score" sx={{ display: 'flex', gap: '8px', flexWrap: 'wrap' }}>
        {minimumScores.map(({ label, value }) => (
          <Chip
            key={value}
            label={label}
            color={minimum === value ? 'primary' : 'default'}
            variant={minimum === value ? 'filled' : 'outlined'}
            aria-pressed={minimum === value}
            onClick={() => onMinimum(value)}
          />
        ))}
      </Box>
    </Box>
  );
}

function MatchList({ matches, side, minimum }: { matches: readonly MatchResult[]; side: MatchSide; minimum: number }) {
  const me = useAtomValue(currentBrokerIdProvider);
  const shown = filterMatches(matches, me, side, minimum);
  // Covers an empty list as well as filters that drop everything. Returning here also means the
  // status line never reads "0 matches".
  if (shown.length === 0) {
    return (
      <AppCard>
        <EmptyState icon={<SyncAltRounded />} title="No matches for these filters" message="Lower the minimum score or switch sides." />
      </AppCard>
    );
  }
  // The count is of all matches that passed, not of the cards mounted, and its status role lets
  // screen readers announce a change. The grid key, such as buyer:75, changes only with the
  // filters, so a fresh list under the same filters keeps the mounted grid.
  return (
    <>
      <Typography variant="bodySmall" role="status" sx={{ mb: '12px' }}>
        {shown.length === 1 ? '1 match' : `${shown.length} matches`}
      </Typography>
      {/* A new grid for new filters: its measured pages belong to the old list. */}
      <WindowedMatchGrid key={`${side}:${minimum}`} matches={shown} />
    </>
  );
}
