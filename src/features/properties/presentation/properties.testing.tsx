import { ThemeProvider } from '@mui/material/styles';
import { act, configure, render } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { vi } from 'vitest';
import { firebaseBackendProvider, firebaseReadyProvider, type FirebaseBackend } from '../../../core/backend/backend-providers';
import { AppTheme } from '../../../core/theme/app-theme';
import { InfoSnackHost } from '../../../core/widgets/info-snack';
import type { Property } from '../../../shared/domain/models/property';
import { singleValueStream } from '../../../core/utils/live-stream';
import { propertyCloudRepoProvider, type PropertyCloudRepository } from '../application/cloud-listings-provider';

export type Store = ReturnType<typeof createStore>;

// Whole views, and the snack bar's code fetched with the first message, take a while in jsdom
// on a busy machine.
configure({ asyncUtilTimeout: 8000 });
vi.setConfig({ testTimeout: 40_000 });

/** Sets the window width the way a resize would. */
export function resizeWindowTo(width: number): void {
  act(() => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
    window.dispatchEvent(new Event('resize'));
  });
}

/** A store signed in to a stand-in backend as `uid`, whose cloud listings are `listings`. */
export function storeWithListings(listings: readonly Property[], uid = 'u1'): Store {
  const store = createStore();
  store.set(firebaseReadyProvider, true);
  store.set(firebaseBackendProvider, { auth: { currentUser: { uid } } } as unknown as FirebaseBackend);
  store.set(propertyCloudRepoProvider, { watchVisible: () => singleValueStream([...listings]) } as unknown as PropertyCloudRepository);
  return store;
}

function Where() {
  const { pathname, search } = useLocation();
  return <p data-testid="location">{pathname + search}</p>;
}

/** Renders `element` at `path`; any other path shows where the router went. */
export function renderRouted(store: Store, element: ReactNode, path = '/here') {
  const router = createMemoryRouter(
    [
      { path, element },
      { path: '*', element: <Where /> },
    ],
    { initialEntries: [path] },
  );
  const view = render(
    <Provider store={store}>
      <ThemeProvider theme={AppTheme.light()}>
        <RouterProvider router={router} />
        <InfoSnackHost />
      </ThemeProvider>
    </Provider>,
  );
  return { router, ...view };
}
