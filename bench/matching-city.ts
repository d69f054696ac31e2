// The generated city the matching-worker benchmark feeds the page, and the digests it compares.
import type { MatchResult } from '../src/features/matching/domain/match-result';
import type { Property } from '../src/shared/domain/models/property';
import type { Requirement } from '../src/shared/domain/models/requirement';

export const CITY = { seed: 20251221, listings: 20_000, requirements: 2_000, brokerId: 'b01', changedAt: 1234 };

/** The next snapshot of a live listing stream: every object new, one listing repriced and moved to the front. */
export function oneChangeSnapshot(listings: readonly Property[], index: number): Property[] {
  const next = listings.map((p) => ({ ...p }));
  const [edited] = next.splice(index, 1);
  next.unshift({ ...edited, price: Math.round(edited.price * 0.93) });
  return next;
}

/** A hash over each match's list positions and score, so two runs compare without shipping a million rows. */
export function matchDigest(
  matches: readonly MatchResult[],
  properties: readonly Property[],
  requirements: readonly Requirement[],
): string {
  const listingAt = new Map(properties.map((p, i) => [p, i]));
  const requirementAt = new Map(requirements.map((r, i) => [r, i]));
  let hash = 0;
  for (const m of matches) {
    for (const value of [requirementAt.get(m.requirement) ?? -1, listingAt.get(m.property) ?? -1, m.score]) {
      hash = (Math.imul(hash, 31) + value) | 0;
    }
  }
  return `${matches.length} matches #${(hash >>> 0).toString(16)}`;
}

/** Everything the pages read: all matches, the broker's, and both count maps. */
export function answerDigests(
  all: readonly MatchResult[],
  mine: readonly MatchResult[],
  byProperty: ReadonlyMap<string, number>,
  byRequirement: ReadonlyMap<string, number>,
  properties: readonly Property[],
  requirements: readonly Requirement[],
) {
  const mapDigest = (map: ReadonlyMap<string, number>) => {
    let hash = 0;
    for (const ch of JSON.stringify([...map])) hash = (Math.imul(hash, 31) + ch.charCodeAt(0)) | 0;
    return `${map.size} keys #${(hash >>> 0).toString(16)}`;
  };
  return {
    all: matchDigest(all, properties, requirements),
    mine: matchDigest(mine, properties, requirements),
    byProperty: mapDigest(byProperty),
    byRequirement: mapDigest(byRequirement),
  };
}
