/*
 * Checks how the status providers split a live list into my posts, today's used slots and the
 * other authors' groups, and how these react to time, a failed query and a change of user. The uid
 * atom is mocked; setting it leads the providers to ask the factory for a repository, which is a
 * fake here. Tests push lists into the newest fake and read the providers back. The clock is faked
 * as well, so expiry and the turn of the day happen only when a test advances it.
 */
import { atom, createStore, type PrimitiveAtom } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firebaseUidProvider } from '../../account/application/account-providers';
import { testPost } from '../domain/status-test-posts.testing';
import { FakeStatusRepository } from './fake-status-repository.testing';
import {
  myStatusesProvider,
  myUsedSlotsTodayProvider,
  othersStatusGroupsProvider,
  seenStatusesProvider,
  statusGroupForProvider,
  statusRepositoryFactoryProvider,
  statusRepositoryProvider,
} from './status-providers';

// The real module is replaced by a plain writable atom, so a test can sign a user in, or change
// the user, by setting it.
vi.mock('../../account/application/account-providers', () => ({ firebaseUidProvider: atom<string | null>(null) }));

/**
 * The import keeps the real module's declared type; the cast tells the compiler that the mock can
 * be written to.
 */
const uid = firebaseUidProvider as PrimitiveAtom<string | null>;
// 10:30 in India on 1 February 2025
const now = new Date('2025-02-01T05:00:00Z');
const hour = 3_600_000;

/**
 * Builds a store for the given user, or for nobody with null. Each request to the factory adds a
 * fake to the array, and latest() looks it up at the time of the call, so after a change of user
 * it returns the new user's fake.
 */
function signedIn(user: string | null = 'me') {
  const repositories: FakeStatusRepository[] = [];
  const store = createStore();
  store.set(statusRepositoryFactoryProvider, {
    forUser() {
      const repository = new FakeStatusRepository();
      repositories.push(repository);
      return repository;
    },
  });
  // Set before the providers are mounted, so that their first query already belongs to this user.
  store.set(uid, user);
  // mounted, as the pages keep them
  for (const provider of [myUsedSlotsTodayProvider, myStatusesProvider, othersStatusGroupsProvider, seenStatusesProvider]) {
    // The empty listener keeps each provider mounted. Without a subscriber the live query would
    // not be held open, and a pushed list would find no observer.
    store.sub(provider, () => {});
  }
  const latest = () => repositories[repositories.length - 1];
  return { store, latest, repositories };
}

beforeEach(() => {
  vi.useFakeTimers({ now });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('status providers', () => {
  it('have no store and nothing to show without a backend user', () => {
    const { store, repositories } = signedIn(null);
    expect(store.get(statusRepositoryProvider)).toBeNull();
    expect(store.get(myStatusesProvider)).toEqual([]);
    expect(store.get(othersStatusGroupsProvider)).toEqual([]);
    expect(store.get(myUsedSlotsTodayProvider).size).toBe(0);
    expect(store.get(statusGroupForProvider('someone'))).toBeNull();
    // The factory was not even asked for a repository while the user is null.
    expect(repositories).toHaveLength(0);
  });

  it("split the live list into my posts, today's used slots and the others' groups", () => {
    const { store, latest } = signedIn();
    const mine = testPost('me_2025-02-01_1', 'me', new Date(now.getTime() - hour));
    const myDeleted = testPost('me_2025-02-01_2', 'me', new Date(now.getTime() - 2 * hour), { deleted: true });
    const yesterday = testPost('me_2025-01-31_2', 'me', new Date(now.getTime() - 20 * hour), { dayKey: '2025-01-31' });
    const odd = testPost('me_2025-02-01_x', 'me', now, { deleted: true });
    const theirs = testPost('ravi_2025-02-01_1', 'ravi', now);
    const theirDeleted = testPost('ravi_2025-02-01_2', 'ravi', now, { deleted: true });
    latest().emitActive([theirs, mine, myDeleted, yesterday, odd, theirDeleted]);

    // Deleted posts still use up their slot: 1 comes from mine, 2 from myDeleted, and 0 from the
    // id ending in x, which holds no slot number. Yesterday's post has another day key and does
    // not count towards today.
    expect([...store.get(myUsedSlotsTodayProvider)].sort()).toEqual([0, 1, 2]);
    // Oldest first, although the list was pushed with mine ahead of yesterday. The two deleted
    // posts are left out.
    expect(store.get(myStatusesProvider).map((p) => p.id)).toEqual([yesterday.id, mine.id]);
    expect(store.get(othersStatusGroupsProvider).map((g) => [g.authorId, g.posts.map((p) => p.id)])).toEqual([['ravi', [theirs.id]]]);
    // Unlike the list of others, the lookup by author also finds my own posts. An author without a
    // post gives null.
    expect(store.get(statusGroupForProvider('me'))).toMatchObject({ authorId: 'me', posts: [yesterday, mine] });
    expect(store.get(statusGroupForProvider('ravi'))?.posts).toEqual([theirs]);
    expect(store.get(statusGroupForProvider('mira'))).toBeNull();
  });

  it('drop a post when it expires and free the slots at India midnight, without a new list', () => {
    const { store, latest } = signedIn();
    // An expiry after 30 hours lies beyond the coming India midnight, so the slot below is freed
    // by the new day and not by the post running out.
    const mine = testPost('me_2025-02-01_1', 'me', now, { expiresAt: new Date(now.getTime() + 30 * hour) });
    const theirs = testPost('ravi_2025-02-01_1', 'ravi', now, { expiresAt: new Date(now.getTime() + 2 * hour) });
    latest().emitActive([mine, theirs]);
    expect(store.get(othersStatusGroupsProvider)).toHaveLength(1);

    // The clock stops exactly at the expiry of the other post, which shows that a post is already
    // over at that very moment.
    vi.advanceTimersByTime(2 * hour);
    expect(store.get(othersStatusGroupsProvider)).toEqual([]);
    expect(store.get(statusGroupForProvider('ravi'))).toBeNull();
    expect(store.get(myUsedSlotsTodayProvider)).toEqual(new Set([1]));

    // India midnight is 18:30 UTC
    const query = latest();
    const queriesBefore = query.activeQueries;
    // After the first 2 hours it is 07:00 UTC, and 11.5 hours more lead to 18:30 UTC. Stopping 1
    // ms short shows that the slot stays used until the day really turns.
    vi.advanceTimersByTime(11.5 * hour - 1);
    expect(store.get(myUsedSlotsTodayProvider)).toEqual(new Set([1]));
    vi.advanceTimersByTime(1);
    expect(store.get(myUsedSlotsTodayProvider).size).toBe(0);
    expect(store.get(myStatusesProvider).map((p) => p.id)).toEqual([mine.id]);
    // the live query is opened again for the new day
    expect(query.activeQueries).toBe(queriesBefore + 1);
  });

  it('keep the last list when the query fails', () => {
    // The feed reports a failed query with console.warn; the spy keeps that out of the test output
    // and is restored after the test.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { store, latest } = signedIn();
    latest().emitActive([testPost('ravi_2025-02-01_1', 'ravi', now)]);
    latest().failActive(new Error('offline'));
    expect(store.get(othersStatusGroupsProvider)).toHaveLength(1);
  });

  it("start a new user with an empty list and an empty seen set, never the previous user's", () => {
    const { store, latest } = signedIn('asha');
    latest().emitActive([testPost('ravi_2025-02-01_1', 'ravi', now), testPost('asha_2025-02-01_1', 'asha', now)]);
    store.set(seenStatusesProvider, new Set(['ravi_2025-02-01_1']));
    expect(store.get(seenStatusesProvider).size).toBe(1);

    store.set(uid, 'mira');
    // Checked before the new user's fake has pushed anything, so whatever appeared here could only
    // stem from the previous user.
    expect(store.get(seenStatusesProvider).size).toBe(0);
    expect(store.get(othersStatusGroupsProvider)).toEqual([]);
    expect(store.get(myStatusesProvider)).toEqual([]);

    // latest() is now mira's fake. Both authors are others to her, so asha's post forms a group
    // here, while for asha herself it was her own.
    latest().emitActive([testPost('ravi_2025-02-01_1', 'ravi', now), testPost('asha_2025-02-01_1', 'asha', now)]);
    expect(
      store
        .get(othersStatusGroupsProvider)
        .map((g) => g.authorId)
        .sort(),
    ).toEqual(['asha', 'ravi']);
  });
});
