/*
 * Sets up the store and router in which status pages are tested. A fresh jotai store gets a
 * signed-in user and, if given, a repository; the page is then rendered with it in a memory router
 * whose other routes print their path, so a test can read where navigation led.
 */
import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { firebaseBackendProvider, firebaseReadyProvider, type FirebaseBackend } from '../../../core/backend/backend-providers';
import { statusRepositoryFactoryProvider } from '../application/status-providers';
import type { StatusRepository } from '../domain/status-repository';

type Store = ReturnType<typeof createStore>;

/** Signs `uid` in as the backend user (none: signed out), with the given store for them. */
export function signInAs(store: Store, uid: string | null): void {
  store.set(firebaseReadyProvider, true);
  // Only the current user is filled in, hence the cast; any other field of this backend reads as
  // undefined.
  store.set(firebaseBackendProvider, { auth: { currentUser: uid ? { uid } : null } } as unknown as FirebaseBackend);
}

export function statusTestStore(uid: string | null, repository?: StatusRepository): Store {
  const store = createStore();
  // Any user gets this same instance, so the test can inspect and drive the repository the page
  // uses.
  if (repository) store.set(statusRepositoryFactoryProvider, { forUser: () => repository });
  signInAs(store, uid);
  return store;
}

function Where() {
  const location = useLocation();
  return <p data-testid="location">{location.pathname + location.search}</p>;
}

/** Renders the page at `path`, with a page behind it when asked; other routes show their path. */
export function renderPage(store: Store, path: string, page: ReactElement, options: { behind?: boolean } = {}) {
  // Route patterns match the path alone, so "/a?b=1" is registered as "/a".
  const pattern = path.split('?')[0];
  const router = createMemoryRouter(
    [
      { path: pattern, element: page },
      { path: '*', element: <Where /> },
    ],
    { initialEntries: options.behind ? ['/network/b02', path] : [path], initialIndex: options.behind ? 1 : 0 },
  );
  // A memory router does not touch window.history, so the position is written there by hand for
  // code that reads it: 1 with a page behind, otherwise 0.
  window.history.replaceState({ idx: options.behind ? 1 : 0 }, '');
  const view = render(
    <Provider store={store}>
      <RouterProvider router={router} />
    </Provider>,
  );
  return { router, view };
}
