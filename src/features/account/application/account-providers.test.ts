/*
 * Reads the account atoms from a fresh jotai store for each test, with a fake backend user and
 * repository set into it. The user's id depends on the ready flag and the sign-in stage; the
 * account, the list and the sync in turn depend on that id and the repository. Signing in goes
 * through the auth controller, so a stage change reaches the atoms as it does in the app.
 */
import { createStore } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firebaseBackendProvider, firebaseReadyProvider, type FirebaseBackend } from '../../../core/backend/backend-providers';
import { authControllerProvider, authStageProvider } from '../../auth/application/auth-providers';
import { demoBrokerPhone } from '../../auth/application/auth-controller';
import type { AccountRepository } from '../data/firestore-account-repository';
import { brokerAccountFromMap, type BrokerAccount } from '../domain/broker-account';
import { singleValueStream } from '../../../core/utils/live-stream';
import {
  accountRepositoryProvider,
  accountSyncProvider,
  allAccountsProvider,
  firebaseUidProvider,
  myAccountProvider,
} from './account-providers';

/**
 * One shared object, so a test can check by identity that the account is passed on as it came.
 */
const asha = brokerAccountFromMap('u1', { name: 'Asha' });

interface FakeUser {
  uid: string;
  displayName: string | null;
  phoneNumber: string | null;
  email: string | null;
}

/**
 * `sync` can be replaced to make it fail. `watch` knows only `u1`, so a wrong id would show up as
 * a null account.
 */
function fakeRepository(sync = vi.fn(async () => {})) {
  const repository = {
    sync,
    watch: vi.fn((uid: string) => singleValueStream<BrokerAccount | null>(uid === 'u1' ? asha : null)),
    watchAll: vi.fn(() => singleValueStream<BrokerAccount[]>([asha])),
  };
  return repository as typeof repository & AccountRepository;
}

/** A store in backend mode with the given backend user and repository. */
function backendStore(user: FakeUser | null, repository: AccountRepository | null) {
  const store = createStore();
  // Mounts the stage atom and keeps it mounted, as nothing unsubscribes.
  store.sub(authStageProvider, () => {});
  store.set(firebaseReadyProvider, true);
  // The account atoms read nothing of the backend but `auth.currentUser`, so this much is enough,
  // at the price of the cast.
  store.set(firebaseBackendProvider, { auth: { currentUser: user } } as unknown as FirebaseBackend);
  store.set(accountRepositoryProvider, repository);
  return store;
}

const user: FakeUser = { uid: 'u1', displayName: 'Asha B', phoneNumber: '+919000000001', email: 'b@example.com' };

afterEach(() => vi.restoreAllMocks());

describe('account providers', () => {
  it('yield nothing in demo mode, even when signed in', async () => {
    const store = createStore();
    store.sub(authStageProvider, () => {});
    store.get(authControllerProvider).signInAsDemo();

    // The ready flag was not set in this store, so the id is null whatever the stage, and the
    // other atoms fall back to their empty values.
    expect(store.get(firebaseUidProvider)).toBeNull();
    expect(store.get(accountRepositoryProvider)).toBeNull();
    expect(store.get(myAccountProvider)).toBeNull();
    expect(store.get(allAccountsProvider)).toEqual([]);
    await expect(store.get(accountSyncProvider)).resolves.toBeUndefined();
  });

  it('follow the backend user once the backend is ready', () => {
    const repository = fakeRepository();
    const store = backendStore(user, repository);

    expect(store.get(firebaseUidProvider)).toBe('u1');
    // Compared without awaiting: the stream gives its value on subscribing, so the atom holds the
    // account and not a promise.
    expect(store.get(myAccountProvider)).toBe(asha);
    expect(store.get(allAccountsProvider)).toEqual([asha]);
    expect(repository.watch).toHaveBeenCalledWith('u1');
  });

  it('give none and an empty list without a backend user', () => {
    const repository = fakeRepository();
    const store = backendStore(null, repository);

    expect(store.get(firebaseUidProvider)).toBeNull();
    expect(store.get(myAccountProvider)).toBeNull();
    expect(store.get(allAccountsProvider)).toEqual([]);
    // The id is checked before the repository is called, so no watch is opened for nobody.
    expect(repository.watch).not.toHaveBeenCalled();
    expect(repository.watchAll).not.toHaveBeenCalled();
  });
});

describe('accountSyncProvider', () => {
  it('waits for the signed-in stage, then syncs with the controller’s details before the backend user’s', async () => {
    const repository = fakeRepository();
    const store = backendStore(user, repository);

    // Repository and id are both there, but the stage is not yet `signedIn`, so the sync returns
    // early.
    await store.get(accountSyncProvider);
    expect(repository.sync).not.toHaveBeenCalled();

    store.get(authControllerProvider).signInAsDemo();
    // The stage change made the earlier result stale, so this read runs the sync again.
    await store.get(accountSyncProvider);

    expect(repository.sync).toHaveBeenCalledTimes(1);
    // Each field falls back on its own, and only from null or undefined: the phone is the
    // controller's, while the email comes from the backend user.
    expect(repository.sync).toHaveBeenCalledWith({
      uid: 'u1',
      name: 'Asha B',
      phone: demoBrokerPhone,
      email: 'b@example.com',
    });
  });

  it('logs a failed sync and still completes', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const repository = fakeRepository(vi.fn(async () => Promise.reject(new Error('offline'))));
    const store = backendStore(user, repository);
    store.get(authControllerProvider).signInAsDemo();

    await expect(store.get(accountSyncProvider)).resolves.toBeUndefined();

    // `String(error)` puts the error's name before its message, hence the second `Error:` part.
    expect(warn).toHaveBeenCalledWith('account sync failed: Error: offline');
  });
});
