/*
 * Checks the listing providers through bare jotai stores, without React or Firebase. A test
 * installs fake repositories and a fake signed-in user by writing to the provider atoms, then
 * reads the derived atoms and counts the calls that reached the fakes. The first group covers how
 * owner details are read, held and refreshed; the second covers the fallback values used when
 * nobody is signed in.
 */
import { createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { firebaseBackendProvider, firebaseReadyProvider, type FirebaseBackend } from '../../../core/backend/backend-providers';
import type { PropertyPrivateDetails } from '../../../shared/domain/models/property';
import { propertyCloudRepoProvider, type PropertyCloudRepository } from './cloud-listings-provider';
import { propertyPrivateProvider, type PropertyPrivateRead } from './property-private-provider';
import {
  listingInterestedCountProvider,
  myListingInterestProvider,
  teamEngagementRepoProvider,
  teamFaqsProvider,
  testimonialsProvider,
  type TeamEngagementStore,
} from './team-engagement-providers';

type Store = ReturnType<typeof createStore>;

/**
 * Marks the backend ready and installs one that has nothing but auth.currentUser, hence the cast.
 * A null uid stands for a ready backend with nobody signed in, which differs from a backend that
 * was never set.
 */
function backendUser(store: Store, uid: string | null) {
  store.set(firebaseReadyProvider, true);
  store.set(firebaseBackendProvider, { auth: { currentUser: uid ? { uid } : null } } as unknown as FirebaseBackend);
}

const details: PropertyPrivateDetails = { ownerName: 'Owner', documents: 0 };

describe('propertyPrivateProvider', () => {
  const reads: [string, () => Promise<PropertyPrivateDetails | null>, PropertyPrivateRead][] = [
    ['loaded', async () => details, { kind: 'loaded', details }],
    ['missing', async () => null, { kind: 'missing' }],
    ['failed', async () => Promise.reject(new Error('offline')), { kind: 'failed', error: new Error('offline') }],
  ];
  it.each(reads)('tells a %s read apart', async (_case, fetchPrivate, expected) => {
    const store = createStore();
    backendUser(store, 'u1');
    store.set(propertyCloudRepoProvider, { fetchPrivate } as unknown as PropertyCloudRepository);
    // The failed case logs a warning before it returns its result; the mock keeps that out of the
    // test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await store.get(propertyPrivateProvider('L1'))).toEqual(expected);
  });

  it('is none without a backend user, holds a read, reads again when refreshed and for another user', async () => {
    const store = createStore();
    const fetchPrivate = vi.fn(async () => details);
    store.set(propertyCloudRepoProvider, { fetchPrivate } as unknown as PropertyCloudRepository);
    // The repository is installed but no user is, so the read ends before fetchPrivate.
    expect(await store.get(propertyPrivateProvider('L2'))).toEqual({ kind: 'none' });
    backendUser(store, 'u1');
    await store.get(propertyPrivateProvider('L2'));
    await store.get(propertyPrivateProvider('L2'));
    expect(fetchPrivate).toHaveBeenCalledTimes(1);
    // A write without a value is the refresh: the next get runs the read again, so the count goes
    // from 1 to 2.
    store.set(propertyPrivateProvider('L2'));
    await store.get(propertyPrivateProvider('L2'));
    expect(fetchPrivate).toHaveBeenCalledTimes(2);
    // The uid is a dependency of the atom, so a new user drops the held result without an explicit
    // refresh.
    backendUser(store, 'u2');
    expect(await store.get(propertyPrivateProvider('L2'))).toEqual({ kind: 'loaded', details });
    await store.get(propertyPrivateProvider('L2'));
    expect(fetchPrivate).toHaveBeenCalledTimes(3);
    backendUser(store, null);
    expect(await store.get(propertyPrivateProvider('L2'))).toEqual({ kind: 'none' });
    expect(fetchPrivate).toHaveBeenCalledTimes(3);
  });
});

describe('team engagement providers', () => {
  it('give their empty values without a backend user and never ask the store', async () => {
    const store = createStore();
    const engagement = {
      watchTestimonials: vi.fn(),
      watchFaqs: vi.fn(),
      watchMine: vi.fn(),
      watchInterestedCount: vi.fn(),
    } as unknown as TeamEngagementStore;
    store.set(teamEngagementRepoProvider, engagement);
    // An installed store stays hidden until the backend is ready, and backendUser has not run yet.
    expect(store.get(teamEngagementRepoProvider)).toBeNull();
    backendUser(store, null);
    // These reads are compared without await, so the fallbacks must be there synchronously rather
    // than as promises.
    expect([
      store.get(testimonialsProvider),
      store.get(teamFaqsProvider),
      store.get(myListingInterestProvider('L1')),
      store.get(listingInterestedCountProvider('L1')),
    ]).toEqual([[], [], null, 0]);
    expect(engagement.watchMine).not.toHaveBeenCalled();
  });
});
