// Rendering helpers for the tests of the match views.
import { render } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { authControllerProvider } from '../../auth/application/auth-providers';

export type Store = ReturnType<typeof createStore>;

/** A store signed in to the demo as "b01". */
export function demoStore(): Store {
  const store = createStore();
  store.get(authControllerProvider).signInAsDemo();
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
