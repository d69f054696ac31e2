/*
 * Tests how brokers, the current broker and the visible lists are put together from demo data and
 * a signed-in user's cloud data. Each test gets a fresh store and fake timers, because the demo
 * repositories answer only after a delay that the test must let pass. The usual order is to sign
 * in a backend user, install cloud sources, then read through valueOf, which mounts the provider
 * and moves the clock.
 */
import { createStore, type Atom } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firebaseBackendProvider, firebaseReadyProvider, type FirebaseBackend } from '../../core/backend/backend-providers';
import { accountRepositoryProvider } from '../../features/account/application/account-providers';
import type { AccountRepository } from '../../features/account/data/firestore-account-repository';
import { brokerAccountFromMap, type BrokerAccount } from '../../features/account/domain/broker-account';
import { singleValueStream, type LiveStream, type StreamObserver } from '../../core/utils/live-stream';
import { authControllerProvider } from '../../features/auth/application/auth-providers';
import {
  cloudListingsProvider,
  propertyCloudRepoProvider,
  type PropertyCloudRepository,
} from '../../features/properties/application/cloud-listings-provider';
import {
  cloudRequirementsProvider,
  requirementCloudRepoProvider,
  retryFailedRequirementsProvider,
} from '../../features/requirements/application/cloud-requirements-provider';
import type { Property } from '../../shared/domain/models/property';
import type { Requirement } from '../../shared/domain/models/requirement';
import { _p } from '../../shared/data/demo/demo-properties';
import { _r } from '../../shared/data/demo/demo-requirements';
import { _c } from '../../shared/data/demo/demo-collaborations';
import { brokerMapProvider, brokersProvider } from './broker-providers';
import { currentBrokerIdProvider, currentBrokerProvider } from './current-broker-providers';
import { collaborationRepositoryProvider } from './repository-providers';
import { visiblePropertiesProvider, visibleRequirementsProvider } from './visible-list-providers';

type Store = ReturnType<typeof createStore>;

/** A live stream the test pushes lists into. */
function controllableStream<T>() {
  // Nothing is replayed: a value pushed before anyone subscribes is lost, so tests mount the
  // provider first.
  const observers = new Set<Partial<StreamObserver<T>>>();
  const stream: LiveStream<T> = {
    subscribe(observer) {
      observers.add(observer);
      return { unsubscribe: () => observers.delete(observer) };
    },
  };
  return {
    stream,
    push: (value: T) => observers.forEach((o) => o.next?.(value)),
    // An error leaves the observers in the set, so listeners() drops only through unsubscribe.
    fail: (error: unknown) => observers.forEach((o) => o.error?.(error)),
    listeners: () => observers.size,
  };
}

/** A signed-in backend user whose account list comes from `accounts`. */
function signInBackendUser(store: Store, uid: string, accounts: LiveStream<BrokerAccount[]>) {
  store.set(firebaseReadyProvider, true);
  // Only the user id is filled in. The sign-in controller is not told, so it has no name, phone or
  // e-mail unless a test provides them.
  store.set(firebaseBackendProvider, { auth: { currentUser: { uid } } } as unknown as FirebaseBackend);
  store.set(accountRepositoryProvider, { watchAll: () => accounts } as unknown as AccountRepository);
}

/**
 * Delivers its list synchronously, before subscribe has even returned the handle, and never
 * completes.
 */
function accountsOnce(accounts: BrokerAccount[]): LiveStream<BrokerAccount[]> {
  return {
    subscribe(observer) {
      observer.next?.(accounts);
      return { unsubscribe() {} };
    },
  };
}

/**
 * Fails during subscribe, before any list has arrived, which is the case where there is no earlier
 * value to fall back on.
 */
const failingAccounts: LiveStream<BrokerAccount[]> = {
  subscribe(observer) {
    observer.error?.(new Error('permission denied'));
    return { unsubscribe() {} };
  },
};

/** Reads a future provider while it stays mounted, letting the demo delay pass. */
async function valueOf<T>(store: Store, source: Atom<Promise<T>>): Promise<T> {
  store.sub(source, () => {});
  // Take the promise first and await it last: awaiting before the clock moves would hang under
  // fake timers. One step of 300 ms covers one demo delay, so a provider that waited for two in a
  // row would stay pending.
  const pending = store.get(source);
  await vi.advanceTimersByTimeAsync(300);
  return pending;
}

const cloudListing = (id: string): Property => ({
  ..._p(id, 'u1', 0, 'Kondapur', 'Cloud flat', 'apartment', 1000, 5000000, []),
  isDemo: false,
  isCloud: true,
});
/**
 * No flags are overridden here, so the tests recognise these by id and not by isDemo.
 */
const cloudRequirement = (id: string): Requirement => _r(id, 'u1', 0, ['Kokapet'], 'Cloud need', 'villa', 1, 2, 'flexible');
const ids = (items: readonly { id: string }[]) => items.map((item) => item.id);

let store: Store;

beforeEach(() => {
  // Faked before the store exists, so that every delay started by its repositories is under the
  // test's control.
  vi.useFakeTimers();
  store = createStore();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('demo mode', () => {
  // These full counts are the baseline for the later tests, where a backend user sees fewer demo
  // listings but the same 20 requirements.
  it('serves demo broker b01 and the whole demo world', async () => {
    expect(store.get(currentBrokerIdProvider)).toBe('b01');
    const current = await valueOf(store, currentBrokerProvider);
    expect([current.id, current.isDemo]).toEqual(['b01', true]);
    expect(await valueOf(store, brokersProvider)).toHaveLength(10);
    expect(await valueOf(store, visiblePropertiesProvider)).toHaveLength(30);
    expect(await valueOf(store, visibleRequirementsProvider)).toHaveLength(20);
  });

  it('keeps one collaboration repository per store, over its own list', async () => {
    const repository = store.get(collaborationRepositoryProvider);
    expect(store.get(collaborationRepositoryProvider)).toBe(repository);
    // Not awaited, since the demo delay passes only when the clock is moved on the next line.
    void repository.create(_c('p02', 'r05', 'b02', 'b01', 'requested', 0));
    await vi.advanceTimersByTimeAsync(300);
    const fetching = repository.fetchFor('b01');
    await vi.advanceTimersByTimeAsync(300);
    expect(await fetching).toHaveLength(7);
    const other = createStore().get(collaborationRepositoryProvider).fetchFor('b01');
    await vi.advanceTimersByTimeAsync(300);
    // The new collaboration went into the first store's own list (7), so a second store still
    // finds the original 6.
    expect(await other).toHaveLength(6);
  });
});

/** The listing store of a backend user, fed by the test. */
function installListings(store: Store, stream: LiveStream<Property[]>) {
  // Records the user id it is called with, so a test can check whose listings were opened and how
  // often.
  const watchVisible = vi.fn((_uid: string) => stream);
  store.set(propertyCloudRepoProvider, { watchVisible } as unknown as PropertyCloudRepository);
  return watchVisible;
}

function installRequirements(store: Store, read: (uid: string) => Promise<Requirement[]>) {
  const fetchVisible = vi.fn(read);
  store.set(requirementCloudRepoProvider, { fetchVisible });
  return fetchVisible;
}

describe('visible lists', () => {
  it('puts cloud listings first, then the demo listings a backend user may see, without de-duplication', async () => {
    signInBackendUser(store, 'u1', accountsOnce([]));
    const demoCopy = { ...cloudListing('p01'), isDemo: false };
    installListings(store, singleValueStream([cloudListing('c1'), demoCopy]));
    const listings = await valueOf(store, visiblePropertiesProvider);
    // Equal to the demo total only by coincidence: 2 cloud listings plus the 28 demo listings this
    // user may see, p08 and p28 being left out.
    expect(listings).toHaveLength(30);
    expect(ids(listings).slice(0, 3)).toEqual(['c1', 'p01', 'p01']);
    expect(ids(listings)).not.toContain('p08');
    expect(ids(listings)).not.toContain('p28');
  });

  it('shows the demo listings alone when the cloud stream fails before its first list', async () => {
    signInBackendUser(store, 'u1', accountsOnce([]));
    // The cast is harmless because this stream never emits a list, so its element type does not
    // matter.
    installListings(store, failingAccounts as unknown as LiveStream<Property[]>);
    const listings = await valueOf(store, visiblePropertiesProvider);
    expect(listings).toHaveLength(28);
    expect(listings.every((p) => p.isDemo)).toBe(true);
  });

  it('waits for the first cloud list, follows each new one and keeps the last after an error', async () => {
    signInBackendUser(store, 'u1', accountsOnce([]));
    const live = controllableStream<Property[]>();
    installListings(store, live.stream);
    store.sub(visiblePropertiesProvider, () => {});
    const first = store.get(visiblePropertiesProvider);
    let settled = false;
    void first.then(() => (settled = true));
    // Far longer than the demo delay, so what is still missing can only be the first cloud list.
    await vi.advanceTimersByTimeAsync(1000);
    expect(settled).toBe(false);
    live.push([cloudListing('c1')]);
    // Resolves without moving the clock again, as the demo delay ran out during the wait above.
    expect(ids(await first)[0]).toBe('c1');

    // A new cloud list recomputes the merged list, which reads the demo listings again: still
    // pending at 299 ms, ready at 300.
    live.push([cloudListing('c2'), cloudListing('c3')]);
    const next = store.get(visiblePropertiesProvider);
    let ready = false;
    void next.then(() => (ready = true));
    await vi.advanceTimersByTimeAsync(299);
    expect(ready).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(ids(await next).slice(0, 3)).toEqual(['c2', 'c3', 'p01']);

    live.fail(new Error('offline'));
    expect(ids(await valueOf(store, visiblePropertiesProvider)).slice(0, 2)).toEqual(['c2', 'c3']);
  });

  it('keeps one stream per user: re-reading subscribes once, another user cancels it and starts anew', async () => {
    signInBackendUser(store, 'u1', accountsOnce([]));
    const live = controllableStream<Property[]>();
    const watchVisible = installListings(store, live.stream);
    const unmount = store.sub(cloudListingsProvider, () => {});
    live.push([cloudListing('c1')]);
    unmount();
    // The stream outlives the moment without subscribers: mounting again finds the list already
    // there and does not call watchVisible a second time.
    store.sub(cloudListingsProvider, () => {});
    expect(store.get(cloudListingsProvider)).toHaveLength(1);
    expect(watchVisible.mock.calls).toEqual([['u1']]);
    expect(live.listeners()).toBe(1);

    // Switching user takes two steps: a backend whose auth holds u2, and a controller
    // notification, which signInAsDemo sends.
    store.set(firebaseBackendProvider, { auth: { currentUser: { uid: 'u2' } } } as unknown as FirebaseBackend);
    store.get(authControllerProvider).signInAsDemo();
    store.get(cloudListingsProvider);
    expect(watchVisible.mock.calls).toEqual([['u1'], ['u2']]);
    // Both users are given the same stream object, so a count of 1 shows that the subscription for
    // u1 was cancelled; otherwise it would be 2.
    expect(live.listeners()).toBe(1);
  });

  it('gives one empty cloud list and opens no stream without a backend user', async () => {
    // Ready but with no backend set, so there is no user id, and neither cloud source may be
    // asked.
    store.set(firebaseReadyProvider, true);
    const watchVisible = installListings(store, singleValueStream([cloudListing('c1')]));
    const fetchVisible = installRequirements(store, async () => [cloudRequirement('q1')]);
    expect(store.get(cloudListingsProvider)).toEqual([]);
    expect(await store.get(cloudRequirementsProvider)).toEqual([]);
    expect(watchVisible).not.toHaveBeenCalled();
    expect(fetchVisible).not.toHaveBeenCalled();
  });

  it('merges cloud requirements the same way and survives their failure', async () => {
    signInBackendUser(store, 'u1', accountsOnce([]));
    installRequirements(store, async () => [cloudRequirement('q1'), cloudRequirement('r01')]);
    const merged = await valueOf(store, visibleRequirementsProvider);
    expect(ids(merged).slice(0, 3)).toEqual(['q1', 'r01', 'r01']);
    // 2 cloud plus all 20 demo requirements; r01 appears twice because ids are not merged.
    expect(merged).toHaveLength(22);

    // A second store is needed because the first already holds its successful read.
    const other = createStore();
    signInBackendUser(other, 'u1', accountsOnce([]));
    installRequirements(other, async () => Promise.reject(new Error('offline')));
    expect(await valueOf(other, visibleRequirementsProvider)).toHaveLength(20);
  });

  it('reads requirements once per user and again only after a failed read, when asked', async () => {
    signInBackendUser(store, 'u1', accountsOnce([]));
    let fail = true;
    const fetchVisible = installRequirements(store, async () => (fail ? Promise.reject(new Error('offline')) : [cloudRequirement('q1')]));
    await expect(store.get(cloudRequirementsProvider)).rejects.toThrow('offline');
    // From here a read would succeed, so the count staying at 1 proves that the failed result is
    // held and not quietly retried.
    fail = false;
    store.get(cloudRequirementsProvider).catch(() => {});
    expect(fetchVisible).toHaveBeenCalledTimes(1);
    store.set(retryFailedRequirementsProvider);
    expect(ids(await store.get(cloudRequirementsProvider))).toEqual(['q1']);
    // The last read succeeded, so this retry has nothing to do and the count stays at 2.
    store.set(retryFailedRequirementsProvider);
    expect(fetchVisible).toHaveBeenCalledTimes(2);
  });

  it('follows the signed-in user', async () => {
    const accounts = accountsOnce([]);
    signInBackendUser(store, 'b09', accounts);
    // Signed in under a demo broker's id, this user sees 29 demo listings, one more than the 28
    // shown to u1.
    expect(ids(await valueOf(store, visiblePropertiesProvider))).toHaveLength(29);
    // Clearing the ready flag is enough to lose the user, although the backend is still set; the
    // id falls back to b01 and all 30 listings return.
    store.set(firebaseReadyProvider, false);
    expect(store.get(currentBrokerIdProvider)).toBe('b01');
    expect(ids(await valueOf(store, visiblePropertiesProvider))).toHaveLength(30);
  });
});

describe('brokers', () => {
  const asha = brokerAccountFromMap('u1', { name: 'Asha Menon', phone: '+919000011111' });
  // Shares its id with a demo broker to create the duplicate that the next two tests rely on.
  const demoTwin = brokerAccountFromMap('b03', { name: 'Account Twin' });

  it('lists account brokers first and keeps a duplicate id twice', async () => {
    signInBackendUser(store, 'u1', accountsOnce([asha, demoTwin]));
    const brokers = await valueOf(store, brokersProvider);
    expect(ids(brokers).slice(0, 4)).toEqual(['u1', 'b03', 'b01', 'b02']);
    // 2 account brokers plus 10 demo brokers, with b03 counted twice.
    expect(brokers).toHaveLength(12);
  });

  it('maps ids in first-seen order, the later broker winning', async () => {
    signInBackendUser(store, 'u1', accountsOnce([asha, demoTwin]));
    const map = await valueOf(store, brokerMapProvider);
    // Eleven keys from twelve brokers: b03 keeps the second place it got from the account list,
    // while its value comes from the demo broker that was set later.
    expect([...map.keys()]).toEqual(['u1', 'b03', 'b01', 'b02', 'b04', 'b05', 'b06', 'b07', 'b08', 'b09', 'b10']);
    expect(map.get('b03')!.isDemo).toBe(true);
  });

  // In the second case asha is valid but is dropped along with the broken account: a conversion
  // error costs the whole account list, not one entry.
  it.each([
    ['the account stream fails', failingAccounts],
    ['one account cannot be converted', accountsOnce([asha, { ...asha, id: 'u2', specialties: null } as unknown as BrokerAccount])],
  ])('keeps only the demo brokers when %s', async (_case, accounts) => {
    signInBackendUser(store, 'u1', accounts);
    const brokers = await valueOf(store, brokersProvider);
    expect(brokers).toHaveLength(10);
    expect(brokers.every((b) => b.isDemo)).toBe(true);
  });

  it('picks up a new account list', async () => {
    const live = controllableStream<BrokerAccount[]>();
    signInBackendUser(store, 'u1', live.stream);
    store.sub(brokersProvider, () => {});
    // Mounted and read before the first push, since the stream does not repeat earlier values.
    const first = store.get(brokersProvider);
    live.push([]);
    await vi.advanceTimersByTimeAsync(300);
    expect(await first).toHaveLength(10);
    live.push([asha]);
    // Read after the push to get the promise of the new computation, which fetches the demo
    // brokers again and so needs another 300 ms.
    const next = store.get(brokersProvider);
    await vi.advanceTimersByTimeAsync(300);
    expect(ids(await next)[0]).toBe('u1');
  });
});

describe('current broker', () => {
  it('is the account broker of a backend user with a document', async () => {
    signInBackendUser(store, 'u1', accountsOnce([brokerAccountFromMap('u1', { name: 'Asha Menon' })]));
    const current = await valueOf(store, currentBrokerProvider);
    expect([current.id, current.name, current.isDemo]).toEqual(['u1', 'Asha Menon', false]);
  });

  it('is a minimal broker named by phone for a phone user without a document', async () => {
    signInBackendUser(store, 'u-new', accountsOnce([]));
    // Gives the controller a phone number while the backend user id still wins, so the broker
    // stays u-new and is not b01.
    store.get(authControllerProvider).signInAsDemo();
    const current = await valueOf(store, currentBrokerProvider);
    // The number serves as the name and sets phoneVerified, but the broker's own phone field is
    // left empty.
    expect(current).toMatchObject({
      id: 'u-new',
      name: '+919849012345',
      company: 'Independent broker',
      city: 'Hyderabad',
      verification: 'basic',
      phoneVerified: true,
      kycVerified: false,
      phone: '',
      rating: 0,
      isDemo: false,
    });
    expect(current.reraNumber).toBeUndefined();
  });

  it('is called "Broker" and not mobile verified without any sign-in details', async () => {
    // A failed account stream counts as no record, so the minimal broker is used; with no phone
    // known it cannot be marked as verified.
    signInBackendUser(store, 'u-new', failingAccounts);
    const current = await valueOf(store, currentBrokerProvider);
    expect([current.name, current.phoneVerified]).toEqual(['Broker', false]);
  });

  // In the second case a name of blanks counts as absent and the phone is null, so the e-mail is
  // the first detail left.
  it.each([
    [{ displayName: 'Kiran', phone: '+919000000001', email: 'k@example.com' }, 'Kiran'],
    [{ displayName: '  ', phone: null, email: 'k@example.com' }, 'k@example.com'],
  ])('takes the first sign-in detail present: %o', async (details, name) => {
    signInBackendUser(store, 'u-new', accountsOnce([]));
    const controller = store.get(authControllerProvider);
    // Replaced before the first read, because swapping a getter sends no notification and a broker
    // already computed would not change.
    vi.spyOn(controller, 'displayName', 'get').mockReturnValue(details.displayName);
    vi.spyOn(controller, 'phone', 'get').mockReturnValue(details.phone);
    vi.spyOn(controller, 'email', 'get').mockReturnValue(details.email);
    expect((await valueOf(store, currentBrokerProvider)).name).toBe(name);
  });

  it('is rebuilt on every sign-in controller notification', async () => {
    signInBackendUser(store, 'u-new', accountsOnce([]));
    expect((await valueOf(store, currentBrokerProvider)).name).toBe('Broker');
    // The user id and the account list stay the same; it is the signInRevision read in
    // currentBrokerProvider that makes the new phone show up.
    store.get(authControllerProvider).signInAsDemo();
    const next = store.get(currentBrokerProvider);
    await vi.advanceTimersByTimeAsync(300);
    expect((await next).name).toBe('+919849012345');
  });
});
