/*
 * Runs the collaboration controller inside a jotai store on a fake clock and checks what it loads,
 * what it stores and what it refuses. Each test starts with a fresh store in which the request
 * count and the by-match map are subscribed, so the first fetch begins at time zero. The helpers
 * split starting from finishing: `request` only starts a write, while `list` and `settle` move the
 * clock so that pending work can complete. That split lets a test change the broker while a
 * request is still under way.
 */
import { createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firebaseBackendProvider, firebaseReadyProvider, type FirebaseBackend } from '../../../core/backend/backend-providers';
import { collaborationRepositoryProvider } from '../../../shared/application/repository-providers';
import { accountRepositoryProvider } from '../../account/application/account-providers';
import type { AccountRepository } from '../../account/data/firestore-account-repository';
import { brokerAccountFromMap, type BrokerAccount } from '../../account/domain/broker-account';
import { _c } from '../../../shared/data/demo/demo-collaborations';
import type { Collaboration } from '../../../shared/domain/models/collaboration';
import { listing, requirement } from '../../matching/domain/match-fixtures.testing';
import { MatchResult } from '../../matching/domain/match-result';
import { collaborationByMatchProvider } from './collaboration-by-match-provider';
import { collaborationControllerProvider } from './collaboration-controller';
import { CollaborationRequestError } from './collaboration-request-error';
import { incomingRequestCountProvider } from './incoming-request-count-provider';

type Store = ReturnType<typeof createStore>;
let store: Store;

beforeEach(() => {
  // The fake clock goes in before the subscriptions, because subscribing starts a fetch whose
  // delay has to run on it.
  vi.useFakeTimers();
  store = createStore();
  store.sub(incomingRequestCountProvider, () => {});
  store.sub(collaborationByMatchProvider, () => {});
});
afterEach(() => {
  vi.useRealTimers();
});

/** A match of requirement `r` (held by `holder`) and listing `p` (owned by `owner`). */
const match = (r: string, holder: string, p: string, owner: string) =>
  new MatchResult(requirement({ id: r, brokerId: holder }), listing({ id: p, ownerBrokerId: owner }), 80);

/**
 * Makes `uid` the current broker, which brings a new controller and a new fetch. The fake streams
 * emit inside `subscribe`, so the account is known without moving the clock; a null account leaves
 * requesting allowed.
 */
function signIn(uid: string, account: BrokerAccount | null = null) {
  const once = <T>(value: T) => ({ subscribe: (o: { next?: (v: T) => void }) => (o.next?.(value), { unsubscribe() {} }) });
  store.set(firebaseReadyProvider, true);
  store.set(firebaseBackendProvider, { auth: { currentUser: { uid } } } as unknown as FirebaseBackend);
  store.set(accountRepositoryProvider, { watchAll: () => once([]), watch: () => once(account) } as unknown as AccountRepository);
}

/**
 * Reads the state before moving the clock, since the read itself may start the fetch. A rejected
 * fetch passes through to the caller.
 */
async function list(): Promise<readonly Collaboration[]> {
  const value = store.get(collaborationControllerProvider);
  await vi.advanceTimersByTimeAsync(300);
  return value;
}

function request(m: MatchResult, message?: string): Promise<Collaboration> {
  const pending = store.set(collaborationControllerProvider, m, message);
  // Some requests are refused before the test awaits them. This handler keeps such a rejection
  // from being reported as unhandled; the promise returned below still rejects.
  pending.catch(() => {});
  return pending;
}

async function settle<T>(pending: Promise<T>): Promise<T> {
  // A request first waits for the list and then for the repository, so the time allowed covers the
  // 300 ms fetch with a create after it.
  await vi.advanceTimersByTimeAsync(600);
  return pending;
}

describe('collaborations of the current broker', () => {
  it('counts b01 incoming requests: 0 while loading, then 1', async () => {
    expect(store.get(incomingRequestCountProvider)).toBe(0);
    expect(store.get(collaborationByMatchProvider).size).toBe(0);
    // The fetch takes 300 ms: at 299 the count still falls back to 0, and one more millisecond
    // delivers the list. Of its six collaborations only one is both addressed to b01 and still at
    // "requested".
    await vi.advanceTimersByTimeAsync(299);
    expect(store.get(incomingRequestCountProvider)).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(store.get(incomingRequestCountProvider)).toBe(1);
    expect(await list()).toHaveLength(6);
  });

  it('maps by match id, the later of two on one match winning', async () => {
    // A store without subscriptions has fetched nothing yet, so the collaboration created below is
    // already in the repository when the first fetch runs.
    store = createStore();
    const repository = store.get(collaborationRepositoryProvider);
    void repository.create(_c('p01', 'r04', 'b01', 'b02', 'accepted', 0));
    await vi.advanceTimersByTimeAsync(300);
    store.sub(collaborationByMatchProvider, () => {});
    await list();
    const byMatch = store.get(collaborationByMatchProvider);
    // The demo data already holds a collaboration on this match. The accepted one comes later in
    // the list, so it overwrites the earlier entry in the map.
    expect(byMatch.get('r04_p01')?.stage).toBe('accepted');
    expect(byMatch.get('r07_p04')?.stage).toBe('siteVisit');
  });

  it('keys ids holding "_" apart, so one match collaboration never marks another', async () => {
    await list();
    // Joined with a plain "_", requirement "a_b" with listing "c" and requirement "a" with listing
    // "b_c" would both become "a_b_c".
    await settle(request(match('a_b', 'b01', 'c', 'b02')));
    const byMatch = store.get(collaborationByMatchProvider);
    expect(byMatch.has(MatchResult.idFor('a_b', 'c'))).toBe(true);
    expect(byMatch.has(MatchResult.idFor('a', 'b_c'))).toBe(false);
  });

  it('shows an empty list and no count after a failed fetch', async () => {
    // The mock has to be in place before `signIn`, because the controller built for u1 calls
    // `fetchFor` in its constructor.
    vi.spyOn(store.get(collaborationRepositoryProvider), 'fetchFor').mockRejectedValue(new Error('offline'));
    signIn('u1');
    await expect(list()).rejects.toThrow('offline');
    expect(store.get(incomingRequestCountProvider)).toBe(0);
    expect(store.get(collaborationByMatchProvider).size).toBe(0);
  });
});

describe('requesting a collaboration', () => {
  it.each([
    ['holding the customer, asks the listing owner', match('r1', 'b01', 'p1', 'b05'), 'b05'],
    ['owning the listing, asks the requirement holder', match('r1', 'b06', 'p1', 'b01'), 'b06'],
  ])('when %s', async (_case, m, addressee) => {
    await list();
    const stored = await settle(request(m, '  Shall we?  '));
    expect(stored).toMatchObject({
      propertyId: 'p1',
      requirementId: 'r1',
      requesterId: 'b01',
      addresseeId: addressee,
      stage: 'requested',
      isDemo: false,
      message: 'Shall we?',
    });
    // Checks identity, not equality: the object the repository returned is appended to the list
    // without another fetch.
    expect((await list()).at(-1)).toBe(stored);
    expect(store.get(collaborationByMatchProvider).get(m.id)).toBe(stored);
  });

  it('stores no message when the note is blank', async () => {
    await list();
    const stored = await settle(request(match('r1', 'b01', 'p1', 'b05'), '   '));
    // The key itself must be absent, not present with an undefined value.
    expect('message' in stored).toBe(false);
  });

  it('refuses a broker who is neither party and stores nothing', async () => {
    const create = vi.spyOn(store.get(collaborationRepositoryProvider), 'create');
    await list();
    await expect(request(match('r1', 'b03', 'p1', 'b04'))).rejects.toBeInstanceOf(CollaborationRequestError);
    expect(create).not.toHaveBeenCalled();
  });

  it('refuses an account that may not collaborate', async () => {
    const account = brokerAccountFromMap('u1', { name: 'Asha', permissions: { canCollaborate: false } });
    signIn('u1', account);
    await list();
    // u1 holds the requirement, so the party check passes and it is the account permission that
    // refuses.
    await expect(request(match('r1', 'u1', 'p1', 'b04'))).rejects.toThrow('Your account cannot request collaborations.');
  });

  it('stores one collaboration for repeated requests on one match, in flight or already held', async () => {
    const create = vi.spyOn(store.get(collaborationRepositoryProvider), 'create');
    const m = match('r1', 'b01', 'p1', 'b05');
    const first = request(m);
    // Starts before the clock moves, so it finds the first request in flight and receives the same
    // promise.
    const second = request(m);
    const [a, b] = await Promise.all([settle(first), second]);
    expect(b).toBe(a);
    // By now the in-flight entry is gone; this time the match is found in the controller's list.
    expect(await settle(request(m))).toBe(a);
    expect(create).toHaveBeenCalledTimes(1);
    expect((await list()).filter((c) => c.requirementId === 'r1')).toHaveLength(1);
  });

  it('returns the collaboration the broker already has on the match (addressed to them)', async () => {
    const create = vi.spyOn(store.get(collaborationRepositoryProvider), 'create');
    // Sent while the list is still loading. The controller waits for the fetch before it looks for
    // an existing collaboration, so the demo one is found.
    const held = await settle(request(match('r04', 'b02', 'p01', 'b01')));
    expect([held.requesterId, held.isDemo]).toEqual(['b02', true]);
    expect(create).not.toHaveBeenCalled();
  });

  it('does not add a request to the next broker list when the broker changes meanwhile', async () => {
    await list();
    const pending = request(match('r1', 'b01', 'p1', 'u2'));
    // 100 ms leaves the create unfinished when the broker changes.
    await vi.advanceTimersByTimeAsync(100);
    signIn('u2');
    const stored = await settle(pending);
    const forU2 = await list();
    // The repository has it, so the fetch made for u2 brings it once, as an incoming request.
    expect(forU2.filter((c) => c === stored)).toHaveLength(1);
    expect(store.get(incomingRequestCountProvider)).toBe(1);
  });

  it('drops nothing into another broker list: a request for a third party stays out of it', async () => {
    await list();
    const pending = request(match('r1', 'b01', 'p1', 'b05'));
    await vi.advanceTimersByTimeAsync(100);
    signIn('u2');
    await settle(pending);
    // u2 is not a party, so neither its own fetch nor the late result of b01's request may put
    // anything here.
    expect(await list()).toEqual([]);
  });

  it('leaves the list unchanged and rejects when storing fails', async () => {
    const before = await list();
    vi.spyOn(store.get(collaborationRepositoryProvider), 'create').mockRejectedValue(new Error('disk full'));
    await expect(settle(request(match('r1', 'b01', 'p1', 'b05')))).rejects.toThrow('disk full');
    // The same array instance proves that the state was not written at all; the controller sets it
    // only after the create succeeds.
    expect(await list()).toBe(before);
  });
});
