/*
 * Holds the choices offered for filtering matches by side and score, and the pure function that
 * applies them.
 */
import type { MatchResult } from '../domain/match-result';

export const matchSides = ['all', 'buyer', 'seller'] as const;
export type MatchSide = (typeof matchSides)[number];

export const matchSideLabel: Record<MatchSide, string> = {
  all: 'All matches',
  buyer: 'For my customers',
  seller: 'For my listings',
};

export const minimumScores = [
  { label: 'Any score', value: 0 },
  { label: '75%+', value: 75 },
  { label: '90%+', value: 90 },
] as const;

/** The matches on the chosen side scoring at least `minimum`, in their order. */
export function filterMatches(matches: readonly MatchResult[], me: string, side: MatchSide, minimum: number): MatchResult[] {
  return matches.filter((match) => {
    // Written as a negation because NaN fails every comparison, so such a score is dropped even at
    // minimum 0.
    if (!(match.score >= minimum)) return false;
    if (side === 'all') return true;
    return match.isBuyerSide(me) === (side === 'buyer');
  });
}
