import { WindowedGrid } from '../../../core/widgets/windowed-grid';
import type { MatchResult } from '../domain/match-result';
import { MatchCard } from './match-card';

// A row of cards is taken as this tall, its gap below included, until one has been seen.
const ESTIMATED_ROW_PX = 340;

// Two entries may share an id (one listing read twice), so the position keys too.
const matchKey = (match: MatchResult, index: number) => `${index}:${match.id}`;
const matchCard = (match: MatchResult) => <MatchCard match={match} />;

/** Match cards in a responsive grid, of which only the rows in view (and one on each side) are mounted. */
export function WindowedMatchGrid({ matches }: { matches: readonly MatchResult[] }) {
  return (
    <WindowedGrid
      data-testid="match-grid"
      items={matches}
      itemKey={matchKey}
      renderItem={matchCard}
      minItemWidth={380}
      maxColumns={3}
      estimatedRowHeight={ESTIMATED_ROW_PX}
    />
  );
}
