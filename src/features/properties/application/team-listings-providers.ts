import { atom, type Atom, type WritableAtom } from 'jotai';
import { unwrap } from 'jotai/utils';
import { currentBrokerIdProvider } from '../../../shared/application/current-broker-providers';
import { visiblePropertiesProvider } from '../../../shared/application/visible-list-providers';
import { readPreference, writePreference } from '../../../core/utils/preferences';
import type { Property } from '../../../shared/domain/models/property';
import { parseSeenTeamListings, teamListingsFor, teamListingsSeenKey } from '../domain/team-listings';

// Set once something was marked seen in this run; until then the stored list is read.
const markedSeen = atom<ReadonlySet<string> | null>(null);

/** Ids of the team listings already seen on this device, in the order they were first seen. */
const seenTeamListingsProvider: Atom<ReadonlySet<string>> = atom(
  (get) => get(markedSeen) ?? parseSeenTeamListings(readPreference(teamListingsSeenKey)),
);

/**
 * Adds ids to the seen set and stores it. The set is published before the write; a write the
 * device refuses leaves it in memory for this run.
 */
export const markTeamListingsSeenProvider: WritableAtom<null, [readonly string[]], void> = atom(null, (get, set, ids) => {
  const next = new Set(get(seenTeamListingsProvider));
  ids.forEach((id) => next.add(id));
  set(markedSeen, next);
  writePreference(teamListingsSeenKey, JSON.stringify([...next]));
});

// The visible listings, none while they load or after a failure.
const settledVisible = unwrap(
  atom(async (get) => get(visiblePropertiesProvider).catch((): Property[] => [])),
  (previous) => previous ?? [],
);

/** Team listings placed for the current broker that this device has not seen yet, newest first. */
export const newTeamListingsProvider: Atom<Property[]> = atom((get) => {
  const seen = get(seenTeamListingsProvider);
  return teamListingsFor(get(settledVisible), get(currentBrokerIdProvider)).filter((p) => !seen.has(p.id));
});
