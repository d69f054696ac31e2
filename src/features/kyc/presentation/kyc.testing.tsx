/*
 * Gives KYC component tests their profiles, a repository they can drive, a signed-in store and a
 * router to render in. A test passes the scripted repository to the store helper and renders an
 * element with that store. Once something has subscribed, the test sends profiles or errors
 * through the repository by hand.
 */
import { render } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { firebaseBackendProvider, firebaseReadyProvider, type FirebaseBackend } from '../../../core/backend/backend-providers';
import type { StreamObserver } from '../../../core/utils/live-stream';
import { kycCloudRepositoryProvider } from '../application/kyc-providers';
import type { KycDocStatus } from '../domain/kyc-doc-status';
import type { KycDocKey } from '../domain/kyc-doc-type';
import { kycProfileFromMap, type KycProfile } from '../domain/kyc-profile';
import type { KycRepository } from '../domain/kyc-repository';

/** A profile of user "u1" with the given statuses. */
export function profileWith(statuses: Partial<Record<KycDocKey, KycDocStatus>>, extra: Record<string, unknown> = {}): KycProfile {
  // Builds the raw stored shape rather than KycDocument objects, so test profiles pass through the
  // same parsing function, kycProfileFromMap. A status under key k becomes { k: { status,
  // fileName: "k.pdf" } }.
  const docs = Object.fromEntries(Object.entries(statuses).map(([key, status]) => [key, { status, fileName: `${key}.pdf` }]));
  // The extra fields are spread last, so a docs entry among them replaces the map built above.
  return kycProfileFromMap('u1', { docs, ...extra });
}

/** A cloud-like repository whose live profile the test drives. */
export class ScriptedKycRepository implements KycRepository {
  readonly isDemo = false;
  private readonly observers = new Set<Partial<StreamObserver<KycProfile>>>();
  upload = async () => {};
  inlineFile = async () => null;
  review = async () => {};

  /**
   * Nothing is replayed on subscribing: an observer hears only what is pushed after it joined, so
   * render before calling push.
   */
  watchMine() {
    return {
      subscribe: (observer: Partial<StreamObserver<KycProfile>>) => {
        this.observers.add(observer);
        return { unsubscribe: () => void this.observers.delete(observer) };
      },
    };
  }

  push(profile: KycProfile): void {
    this.observers.forEach((observer) => observer.next?.(profile));
  }

  /**
   * Observers stay registered after an error, so a test can push a profile afterwards to play a
   * recovery.
   */
  fail(error: unknown): void {
    this.observers.forEach((observer) => observer.error?.(error));
  }
}

/** A store signed in to a stand-in backend as "u1", with the scripted repository in place. */
export function storeWithRepository(repository: KycRepository) {
  const store = createStore();
  store.set(firebaseReadyProvider, true);
  // The cast hides that only auth.currentUser.uid exists; code that reads more of the backend
  // needs more fields here.
  store.set(firebaseBackendProvider, { auth: { currentUser: { uid: 'u1' } } } as unknown as FirebaseBackend);
  store.set(kycCloudRepositoryProvider, repository);
  return store;
}

/** Renders the element at `path` in a memory router that also knows "/properties" and "/kyc". */
export function renderAt(store: ReturnType<typeof createStore>, element: ReactNode, path = '/properties/new') {
  const router = createMemoryRouter(
    [
      { path, element },
      { path: '/properties', element: <h1>Inventory</h1> },
      { path: '/kyc', element: <h1>KYC page</h1> },
    ],
    { initialEntries: [path] },
  );
  // The router is returned beside the render result so that a test can check where navigation led.
  return { router, ...renderInStore(store, <RouterProvider router={router} />) };
}

function renderInStore(store: ReturnType<typeof createStore>, children: ReactNode) {
  return render(<Provider store={store}>{children}</Provider>);
}
