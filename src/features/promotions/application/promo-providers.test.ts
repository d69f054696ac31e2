/*
 * Checks where activePromosProvider gets its promotions: the samples in demo mode or without a
 * backend user, the cloud repository otherwise, and an empty list when that read fails. Each test
 * builds its own Jotai store, so no atom value carries over to the next.
 */
import { atom, createStore, type PrimitiveAtom } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firebaseReadyProvider } from '../../../core/backend/backend-providers';
import { firebaseUidProvider } from '../../account/application/account-providers';
import { authControllerProvider } from '../../auth/application/auth-providers';
import { Promo } from '../domain/promo';
import type { PromoRepository } from '../domain/promo-repository';
import { samplePromos } from '../domain/sample-promos';
import { _firestorePromoRepoProvider, activePromosProvider, promoRepositoryProvider } from './promo-providers';

// Vitest hoists this above the imports, so promo-providers also receives this plain atom and the
// tests can set the user directly.
vi.mock('../../account/application/account-providers', () => ({ firebaseUidProvider: atom<string | null>(null) }));

const uid = firebaseUidProvider as PrimitiveAtom<string | null>;
const cloudPromo = Promo.fromMap('kokapet-2026', { projectName: 'Skyline' });

function cloud(activeFor: PromoRepository['activeFor'] = async () => [cloudPromo]) {
  return { activeFor: vi.fn(activeFor), recordImpression: vi.fn(), registerInterest: vi.fn() };
}

/**
 * Sets the three values the cloud path needs: backend ready, repository installed and a user id.
 * Passing null as user gives the demo session.
 */
function backendStore(repository: PromoRepository, user: string | null = 'u1') {
  const store = createStore();
  store.set(firebaseReadyProvider, true);
  store.set(_firestorePromoRepoProvider, repository);
  store.set(uid, user);
  return store;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('activePromosProvider', () => {
  it('plays the three samples in table order in demo mode, even with a cloud source installed', async () => {
    const repository = cloud();
    const store = createStore();
    store.set(_firestorePromoRepoProvider, repository);
    expect((await store.get(activePromosProvider)).map((p) => p.id)).toEqual(['promo1', 'promo2', 'promo3']);
    expect(repository.activeFor).not.toHaveBeenCalled();
  });

  it('gives the samples without reading when no backend user is signed in (the demo session)', async () => {
    const repository = cloud();
    const store = backendStore(repository, null);
    // toBe asks for the very same array: the provider returns samplePromos directly, whereas the
    // demo repository would filter it into a new one.
    expect(await store.get(activePromosProvider)).toBe(samplePromos);
    expect(repository.activeFor).not.toHaveBeenCalled();
  });

  it('reads the cloud promotions of the fixed city for a backend user', async () => {
    const repository = cloud();
    const store = backendStore(repository);
    expect(await store.get(activePromosProvider)).toEqual([cloudPromo]);
    expect(repository.activeFor).toHaveBeenCalledWith('Hyderabad');
    expect(store.get(promoRepositoryProvider)).toBe(repository);
  });

  it('gives none, never the samples, when the read fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = backendStore(
      cloud(async () => {
        // Thrown in an async function, this becomes a rejected promise, which the provider catches
        // because it awaits the read.
        throw new Error('unavailable');
      }),
    );
    expect(await store.get(activePromosProvider)).toEqual([]);
    expect(warn).toHaveBeenCalledWith('Ads unavailable: Error: unavailable');
  });

  it('reads again at a new sign-in', async () => {
    const repository = cloud();
    const store = backendStore(repository);
    const controller = store.get(authControllerProvider);
    // The subscription keeps the atom mounted, so it recomputes at each stage change. Without it
    // the signed-out stage, which is not read here, would start no read. The user id stays 'u1'
    // throughout, so that read goes to the cloud too.
    const stop = store.sub(activePromosProvider, () => {});
    await store.get(activePromosProvider);
    controller.signInAsDemo();
    await store.get(activePromosProvider);
    await controller.signOut();
    controller.signInAsDemo();
    await store.get(activePromosProvider);
    stop();
    // signed out, signed in, signed out, signed in again
    expect(repository.activeFor).toHaveBeenCalledTimes(4);
  });
});
