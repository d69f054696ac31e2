import type { Property } from '../../../shared/domain/models/property';
import type { Requirement } from '../../../shared/domain/models/requirement';
import type { CountRows, MatchRows } from './incremental-matcher';
import { MatchResult } from './match-result';

/** Rows `from` to `to` as matches of the lists the positions refer to. */
export function matchesOfRows(
  rows: MatchRows,
  properties: readonly Property[],
  requirements: readonly Requirement[],
  from = 0,
  to = rows.score.length,
  into: MatchResult[] = [],
): MatchResult[] {
  for (let i = from; i < to; i++) into.push(new MatchResult(requirements[rows.requirement[i]], properties[rows.listing[i]], rows.score[i]));
  return into;
}

/** Counts of rows `from` to `to` by id; a repeated id adds up, keeping the place where it first occurs. */
export function countMapOfRows(
  rows: CountRows,
  items: readonly { readonly id: string }[],
  from = 0,
  to = rows.position.length,
  counts = new Map<string, number>(),
): Map<string, number> {
  for (let i = from; i < to; i++) {
    const id = items[rows.position[i]].id;
    counts.set(id, (counts.get(id) ?? 0) + rows.count[i]);
  }
  return counts;
}
