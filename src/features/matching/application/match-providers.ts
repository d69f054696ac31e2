import { atom, type Atom } from 'jotai';
import { currentBrokerIdProvider } from '../../../shared/application/current-broker-providers';
import { visiblePropertiesProvider, visibleRequirementsProvider } from '../../../shared/application/visible-list-providers';
import { MatchingEngine } from '../domain/matching-engine';
import type { MatchResult } from '../domain/match-result';
import { MatchingClient, type MatchView } from './matching-client';
import { openMatchingPort } from './matching-ports';

export const matchingEngineProvider: Atom<MatchingEngine> = atom(() => MatchingEngine);

/** One matcher per store, in a worker where there is one; it lives as long as the app. */
export const matchingClientProvider: Atom<MatchingClient> = atom(() => new MatchingClient(openMatchingPort));

/** The visible lists, handed to the matcher; every page's matches are read from it. */
const matchViewProvider: Atom<Promise<MatchView>> = atom(async (get) => {
  const client = get(matchingClientProvider);
  const listings = get(visiblePropertiesProvider);
  const requirements = get(visibleRequirementsProvider);
  // Marked as handled now: when the listings fail first, the requirements' outcome is never read.
  requirements.catch(() => {});
  const properties = await listings;
  return client.view(properties, await requirements);
});

/** Every visible active requirement against other brokers' visible listings, highest score first. */
export const allMatchesProvider: Atom<Promise<MatchResult[]>> = atom(async (get) => {
  get(matchingEngineProvider);
  return (await get(matchViewProvider)).allMatches();
});

/** The matches in which the current broker holds the customer or owns the listing. */
export const myMatchesProvider: Atom<Promise<MatchResult[]>> = atom(async (get) => {
  const me = get(currentBrokerIdProvider);
  return (await get(matchViewProvider)).matchesOf(me);
});

/** Matches per id, keyed in the order the ids first occur among all matches; an id without a match is absent. */
export const matchCountByPropertyProvider: Atom<Promise<ReadonlyMap<string, number>>> = atom(
  async (get) => (await (await get(matchViewProvider)).matchCounts()).byProperty,
);

export const matchCountByRequirementProvider: Atom<Promise<ReadonlyMap<string, number>>> = atom(
  async (get) => (await (await get(matchViewProvider)).matchCounts()).byRequirement,
);
