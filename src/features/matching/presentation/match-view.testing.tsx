// Rendering helpers for the tests of the match views.
import { render } from '@testing-library/react';
import { createStore, Provider, type ExtractAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { firebaseBackendProvider, firebaseReadyProvider, type FirebaseBackend } from '../../../core/backend/backend-providers';
import { accountRepositoryProvider } from '../../account/application/account-providers';
import type { BrokerAccount } from '../../account/domain/broker-account';
import { authControllerProvider } from '../../auth/application/auth-providers';

export type Store = ReturnType<typeof createStore>;

/** A store signed in to the demo as "b01". */
export function demoStore(): Store {
  const store = createStore();
  store.get(authControllerProvider).signInAsDemo();
  return store;
}

/** A store signed in to a stand-in backend as `uid`, with the given account document (none by default) and no others. */
export function backendStore(uid: string, account: BrokerAccount | null = null): Store {
  const store = createStore();
  const once = <T,>(value: T) => ({ subscribe: (o: { next?: (v: T) => void }) => (o.next?.(value), { unsubscribe() {} }) });
  store.set(firebaseReadyProvider, true);
  store.set(firebaseBackendProvider, { auth: { currentUser: { uid } } } as unknown as FirebaseBackend);
  store.set(accountRepositoryProvider, {
    watchAll: () => once(account ? [account] : []),
    watch: () => once(account),
  } as unknown as ExtractAtomValue<typeof accountRepositoryProvider>);
  return store;
}

function Landing() {
  return <h1>{`Landed on ${useLocation().pathname}`}</h1>;
}

/** Renders `element` at `path`; any other path shows "Landed on" and the path. */
export function renderAt(store: Store, element: ReactNode, path = '/', route = path) {
  const router = createMemoryRouter(
    [
      { path: route, element },
      { path: '*', element: <Landing /> },
    ],
    { initialEntries: [path] },
  );
  return { router, ...render(<Provider store={store}>{<RouterProvider router={router} />}</Provider>) };
}
