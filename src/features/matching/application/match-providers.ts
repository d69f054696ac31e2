import { atom, type Atom } from 'jotai';
import { currentBrokerIdProvider } from '../../../shared/application/current-broker-providers';
import { visiblePropertiesProvider, visibleRequirementsProvider } from '../../../shared/application/visible-list-providers';
import { MatchingEngine } from '../domain/matching-engine';
import type { MatchResult } from '../domain/match-result';

export const matchingEngineProvider: Atom<MatchingEngine> = atom(() => MatchingEngine);

/** Every visible active requirement against other brokers' visible listings, highest score first. */
export const allMatchesProvider: Atom<Promise<MatchResult[]>> = atom(async (get) => {
  const engine = get(matchingEngineProvider);
  const listings = get(visiblePropertiesProvider);
  const requirements = get(visibleRequirementsProvider);
  // Marked as handled now: when the listings fail first, the requirements' outcome is never read.
  requirements.catch(() => {});
  const properties = await listings;
  return engine.findMatches(properties, await requirements);
});

/** The matches in which the current broker holds the customer or owns the listing. */
export const myMatchesProvider: Atom<Promise<MatchResult[]>> = atom(async (get) => {
  const me = get(currentBrokerIdProvider);
  const matches = await get(allMatchesProvider);
  return matches.filter((match) => match.involves(me));
});

/** Matches per id, keyed in the order the ids first occur; an id without a match is absent. */
function countBy(matches: readonly MatchResult[], idOf: (match: MatchResult) => string): Map<string, number> {
  const counts = new Map<string, number>();
  for (const match of matches) {
    const id = idOf(match);
    counts.set(id, (counts.get(id) ?? 0) + 1);
  }
  return counts;
}

export const matchCountByPropertyProvider: Atom<Promise<ReadonlyMap<string, number>>> = atom(async (get) =>
  countBy(await get(allMatchesProvider), (match) => match.property.id),
);

export const matchCountByRequirementProvider: Atom<Promise<ReadonlyMap<string, number>>> = atom(async (get) =>
  countBy(await get(allMatchesProvider), (match) => match.requirement.id),
);
