import { atom, type Atom, type WritableAtom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { currentBrokerIdProvider } from '../../../shared/application/current-broker-providers';

type SavedMatchIds = ReadonlySet<string>;

/** The saved set's transitions; every change gives a new set, so watchers rebuild. */
export const SavedMatchesController = {
  build(): SavedMatchIds {
    return new Set();
  },

  /** Without the id when it is saved, else with it added at the end. */
  toggle(state: SavedMatchIds, matchId: string): SavedMatchIds {
    const next = new Set(state);
    if (next.has(matchId)) next.delete(matchId);
    else next.add(matchId);
    return next;
  },
} as const;

/**
 * One saved set per broker for the app's run: a broker who signs in on the same phone
 * never sees what another saved, and finds their own set again on signing back in.
 */
const savedSetOf = atomFamily((_brokerId: string) => atom<SavedMatchIds>(SavedMatchesController.build()));

/** The current broker's saved match ids, in the order first saved. */
export const savedMatchesProvider: Atom<SavedMatchIds> = atom((get) => get(savedSetOf(get(currentBrokerIdProvider))));

export const toggleSavedMatchAtom: WritableAtom<null, [matchId: string], void> = atom(null, (get, set, matchId: string) => {
  const saved = savedSetOf(get(currentBrokerIdProvider));
  set(saved, SavedMatchesController.toggle(get(saved), matchId));
});
