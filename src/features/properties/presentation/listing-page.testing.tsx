// A backend world for the tests of the listing page: one signed-in user, fake stores.
import { createStore, type ExtractAtomValue } from 'jotai';
import { vi } from 'vitest';
import { firebaseBackendProvider, firebaseReadyProvider, type FirebaseBackend } from '../../../core/backend/backend-providers';
import type { PropertyPrivateDetails, Property } from '../../../shared/domain/models/property';
import { accountRepositoryProvider } from '../../account/application/account-providers';
import { singleValueStream, type LiveStream, type StreamObserver } from '../../../core/utils/live-stream';
import { adminFlagSourceProvider } from '../../account/application/is-admin-provider';
import { propertyCloudRepoProvider, type PropertyCloudRepository } from '../application/cloud-listings-provider';

/**
 * Only uid is required. Left alone, the world has no cloud listings, a user who is not an
 * administrator, private details that resolve to null and deletions that succeed.
 */
export interface ListingWorldOptions {
  readonly uid: string;
  readonly cloud?: readonly Property[];
  readonly admin?: boolean;
  readonly fetchPrivate?: (id: string) => Promise<PropertyPrivateDetails | null>;
  readonly deleteListing?: (id: string) => Promise<void>;
}

/**
 * Builds a fresh store per call, so tests share no state. The spies in repository and log let a
 * test check which calls were made.
 */
export function listingWorld({ uid, cloud = [], admin = false, fetchPrivate, deleteListing }: ListingWorldOptions) {
  const store = createStore();
  const log = vi.fn(async () => {});
  // Holds the latest subscriber only: a second subscription replaces the first, and push does
  // nothing before subscribing or after unsubscribing.
  let receiver: Partial<StreamObserver<Property[]>> | undefined;
  const listings: LiveStream<Property[]> = {
    subscribe(observer) {
      receiver = observer;
      // The first snapshot arrives during subscribe itself, as a copy, so a consumer that reorders
      // it leaves the caller's array alone.
      observer.next?.([...cloud]);
      return { unsubscribe: () => (receiver = undefined) };
    },
  };
  // A passed fetchPrivate or deleteListing is wrapped in a spy, so a test can script a failure and
  // still inspect the calls.
  const repository = {
    watchVisible: () => listings,
    fetchPrivate: vi.fn(fetchPrivate ?? (async () => null)),
    delete: vi.fn(deleteListing ?? (async () => {})),
  };
  store.set(firebaseReadyProvider, true);
  // The backend fake carries nothing but the signed-in user's uid.
  store.set(firebaseBackendProvider, { auth: { currentUser: { uid } } } as unknown as FirebaseBackend);
  store.set(accountRepositoryProvider, {
    watchAll: () => singleValueStream([]),
    watch: () => singleValueStream(null),
    log,
  } as unknown as ExtractAtomValue<typeof accountRepositoryProvider>);
  store.set(propertyCloudRepoProvider, repository as unknown as PropertyCloudRepository);
  store.set(adminFlagSourceProvider, { watch: () => singleValueStream(admin) });
  /** Delivers a new snapshot of the cloud listings, as the live query would. */
  const push = (list: Property[]) => receiver?.next?.(list);
  return { store, repository, log, push };
}
