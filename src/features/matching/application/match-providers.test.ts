/*
 * Reads the match and saved-match providers from a fresh jotai store filled by the demo
 * repositories, under fake timers. The first group pins counts, scores and order for broker b01;
 * the second changes an input, such as the cloud listings, the signed-in user or a failing
 * repository, and checks that the derived providers follow. The last group covers the saved sets,
 * which are kept per broker. valueOf does the waiting: it mounts a provider, moves the clock on
 * and returns its promise.
 */
import { createStore, type Atom } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firebaseBackendProvider, firebaseReadyProvider, type FirebaseBackend } from '../../../core/backend/backend-providers';
import { accountRepositoryProvider } from '../../account/application/account-providers';
import type { AccountRepository } from '../../account/data/firestore-account-repository';
import type { LiveStream, StreamObserver } from '../../../core/utils/live-stream';
import { propertyCloudRepoProvider, type PropertyCloudRepository } from '../../properties/application/cloud-listings-provider';
import type { Property } from '../../../shared/domain/models/property';
import { propertyRepositoryProvider } from '../../../shared/application/repository-providers';
import { currentBrokerIdProvider } from '../../../shared/application/current-broker-providers';
import { listing } from '../domain/match-fixtures.testing';
import { criteriaOf, scoreOf as weightedScore } from '../domain/match-scorers';
import { demoProperties } from '../../../shared/data/demo/demo-properties';
import { visibleRequirementsProvider } from '../../../shared/application/visible-list-providers';
import { allMatchesProvider, matchCountByPropertyProvider, matchCountByRequirementProvider, myMatchesProvider } from './match-providers';
import { savedMatchesProvider, SavedMatchesController, toggleSavedMatchAtom } from './saved-matches-controller';

type Store = ReturnType<typeof createStore>;
let store: Store;

beforeEach(() => {
  vi.useFakeTimers();
  // A new store per test, so no cached matches, sign-in or saved ids carry over.
  store = createStore();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Reads a future provider while it stays mounted, letting the demo delays pass. */
async function valueOf<T>(source: Atom<Promise<T>>): Promise<T> {
  // Without a subscriber the atom would not be mounted, and sources that deliver only while
  // mounted would stay silent. The subscription is left in place and goes with the store.
  store.sub(source, () => {});
  const pending = store.get(source);
  // The promise may reject while the clock is moved on, before the caller awaits it. This handler
  // prevents an unhandled rejection; the caller still gets the error from the returned promise.
  pending.catch(() => {});
  // The async form also lets promise callbacks run between timers, which chained delays need.
  await vi.advanceTimersByTimeAsync(300);
  return pending;
}

/** A backend user "u1" signed in, so the current broker id follows the store. */
function signInBackendUser(uid: string) {
  store.set(firebaseReadyProvider, true);
  // Only the user id is filled in; the cast hides the rest of the backend, so code that reads more
  // of it would fail here.
  store.set(firebaseBackendProvider, { auth: { currentUser: { uid } } } as unknown as FirebaseBackend);
  store.set(accountRepositoryProvider, {
    // The comma expression first delivers an empty list, or null below, and then returns the
    // subscription, so account data is there as soon as it is subscribed to.
    watchAll: () => ({ subscribe: (o: { next?: (v: unknown) => void }) => (o.next?.([]), { unsubscribe() {} }) }),
    watch: () => ({ subscribe: (o: { next?: (v: unknown) => void }) => (o.next?.(null), { unsubscribe() {} }) }),
  } as unknown as AccountRepository);
}

/** A live listing stream that starts empty and delivers what the test pushes. */
function pushableListings() {
  let receiver: Partial<StreamObserver<Property[]>> | undefined;
  const stream: LiveStream<Property[]> = {
    subscribe(observer) {
      receiver = observer;
      // Delivers an empty list at once, so readers of the stream have a first value before any
      // push.
      observer.next?.([]);
      // After unsubscribing, push does nothing.
      return { unsubscribe: () => (receiver = undefined) };
    },
  };
  return { stream, push: (list: Property[]) => receiver?.next?.(list) };
}

/**
 * Gives undefined for an id that is not in the list, which the case of a match belonging to others
 * relies on.
 */
const scoreOf = (matches: readonly { id: string; score: number }[], id: string) => matches.find((m) => m.id === id)?.score;

describe('matches of the demo world for b01', () => {
  it('finds every visible match and the broker own ones', async () => {
    const all = await valueOf(allMatchesProvider);
    const mine = await valueOf(myMatchesProvider);
    expect(all).toHaveLength(72);
    expect(mine).toHaveLength(37);
    expect(mine.filter((m) => m.isBuyerSide('b01'))).toHaveLength(7);
    // 7 on the customer side and 30 on the listing side make up the 37, so no match is counted on
    // both sides.
    expect(mine.filter((m) => m.property.ownerBrokerId === 'b01')).toHaveLength(30);
    // The broker's own matches keep the order they have among all matches.
    expect(mine.map((m) => m.id)).toEqual(all.filter((m) => m.involves('b01')).map((m) => m.id));
  });

  it.each([
    ['r04_p01', 94, true],
    ['r09_p03', 60, true],
    ['r08_p08', 75, true],
    ['r03_p28', 74, true],
    ['r04_p20', 85, false],
  ])('scores %s at %d (mine: %s)', async (id, score, mine) => {
    expect(scoreOf(await valueOf(allMatchesProvider), id)).toBe(score);
    // r04_p20 scores 85 among all matches but does not involve b01, so it must be missing here.
    expect(scoreOf(await valueOf(myMatchesProvider), id)).toBe(mine ? score : undefined);
  });

  it('has no match for r14: its fitting showroom is its own broker own listing and the office scores below 60', async () => {
    const all = await valueOf(allMatchesProvider);
    expect(all.filter((m) => m.requirement.id === 'r14')).toEqual([]);
    const [r14] = (await valueOf(visibleRequirementsProvider)).filter((r) => r.id === 'r14');
    const [p06, p22] = ['p06', 'p22'].map((id) => demoProperties().find((p) => p.id === id)!);
    expect(p22.ownerBrokerId).toBe(r14.brokerId);
    // Scored directly, past the engine's limit: 47 is below 60, so this pair never becomes a
    // match.
    expect(weightedScore(criteriaOf(r14, p06))).toBe(47);
    // The key itself is absent; there is no entry with a count of 0.
    expect((await valueOf(matchCountByRequirementProvider)).has('r14')).toBe(false);
  });

  it('counts per listing and per requirement in first-occurrence order', async () => {
    const all = await valueOf(allMatchesProvider);
    const byProperty = await valueOf(matchCountByPropertyProvider);
    const byRequirement = await valueOf(matchCountByRequirementProvider);
    expect(byProperty.get('p02')).toBe(7);
    expect(byProperty.has('p21')).toBe(false);
    expect(byProperty.has('p22')).toBe(false);
    // A Set keeps the order of first insertion, so this compares the key order as well as the
    // keys.
    expect([...byProperty.keys()]).toEqual([...new Set(all.map((m) => m.property.id))]);
    expect([...byRequirement.keys()]).toEqual([...new Set(all.map((m) => m.requirement.id))]);
    // Each match adds one to a single listing and to a single requirement, so both sums equal the
    // 72 matches.
    expect([...byProperty.values()].reduce((a, b) => a + b, 0)).toBe(72);
    expect([...byRequirement.values()].reduce((a, b) => a + b, 0)).toBe(72);
  });
});

describe('match providers follow their inputs', () => {
  it('recompute matches and counts for a new cloud listing list', async () => {
    // The same broker id as the demo default, so the demo matches stay at 72 and only the cloud
    // list makes a difference.
    signInBackendUser('b01');
    const listings = pushableListings();
    store.set(propertyCloudRepoProvider, { watchVisible: () => listings.stream } as unknown as PropertyCloudRepository);
    expect(await valueOf(allMatchesProvider)).toHaveLength(72);
    const newFlat = listing({ id: 'c1', ownerBrokerId: 'b09', locality: 'Gachibowli', bhk: 3, price: 15_000_000, areaSqft: 1850 });
    listings.push([newFlat]);
    const all = await valueOf(allMatchesProvider);
    const withIt = all.filter((m) => m.property.id === 'c1');
    expect(withIt.length).toBeGreaterThan(0);
    // The new listing adds its own matches and leaves the 72 from the demo data in place.
    expect(all).toHaveLength(72 + withIt.length);
    expect((await valueOf(matchCountByPropertyProvider)).get('c1')).toBe(withIt.length);
  });

  it('recompute the broker own matches when the current broker changes', async () => {
    // Read before the sign-in, while b01 is still the current broker.
    const forB01 = await valueOf(myMatchesProvider);
    signInBackendUser('b02');
    expect(store.get(currentBrokerIdProvider)).toBe('b02');
    const forB02 = await valueOf(myMatchesProvider);
    expect(forB02.every((m) => m.involves('b02'))).toBe(true);
    expect(forB02.map((m) => m.id)).not.toEqual(forB01.map((m) => m.id));
  });

  it('fail all four with the same error when an input fails', async () => {
    const failure = new Error('listings unavailable');
    // Set before the first read, because the store is fresh and nothing has been fetched from the
    // repository yet.
    vi.spyOn(store.get(propertyRepositoryProvider), 'fetchVisibleTo').mockRejectedValue(failure);
    for (const source of [allMatchesProvider, myMatchesProvider, matchCountByPropertyProvider, matchCountByRequirementProvider]) {
      // toBe asks for the very same error object, so no provider on the way may wrap or replace
      // it.
      await expect(valueOf<unknown>(source)).rejects.toBe(failure);
    }
  });
});

describe('saved matches', () => {
  const toggle = (id: string) => store.set(toggleSavedMatchAtom, id);
  const saved = () => [...store.get(savedMatchesProvider)];

  it('toggling twice restores the set and ids keep the order first saved', () => {
    toggle('r04_p01');
    toggle('r09_p03');
    toggle('r08_p08');
    toggle('r09_p03');
    expect(saved()).toEqual(['r04_p01', 'r08_p08']);
    // Saving it again puts it at the end, not back in its former second place.
    toggle('r09_p03');
    expect(saved()).toEqual(['r04_p01', 'r08_p08', 'r09_p03']);
  });

  it('always gives a new set, so watchers rebuild', () => {
    const before = SavedMatchesController.build();
    // Jotai compares values by identity, so changing the old set in place would notify nobody.
    expect(SavedMatchesController.toggle(before, 'a')).not.toBe(before);
    expect(before.size).toBe(0);
  });

  it('keeps one set per broker: the next broker starts empty, the first finds theirs again', () => {
    toggle('r04_p01');
    signInBackendUser('u2');
    expect(saved()).toEqual([]);
    toggle('r09_p03');
    // With the backend no longer ready, the current broker falls back to b01, whose set still
    // holds the first id.
    store.set(firebaseReadyProvider, false);
    expect(store.get(currentBrokerIdProvider)).toBe('b01');
    expect(saved()).toEqual(['r04_p01']);
  });
});
