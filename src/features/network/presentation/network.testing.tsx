/*
 * Gives the tests of pages a way to render an element with store, theme, router and snack host
 * around it, and to change the window width.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { AppTheme } from '../../../core/theme/app-theme';
import { InfoSnackHost } from '../../../core/widgets/info-snack';

export type Store = ReturnType<typeof createStore>;

/** Sets the window width the way a resize would. */
export function resizeWindowTo(width: number): void {
  act(() => {
    // Set before the event goes out, because resize listeners read the width when they run.
    // Configurable, so a later call can define it again.
    Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
    window.dispatchEvent(new Event('resize'));
  });
}

function Elsewhere() {
  const { pathname, search } = useLocation();
  // Path and query are joined as one text, so a test can compare the full target of a navigation.
  return <p data-testid="elsewhere">{pathname + search}</p>;
}

/** Renders `element` at `path` (a route pattern) opened as `entry`; every other address shows where it went. */
export function renderPage(element: ReactNode, options: { store?: Store; path?: string; entry?: string } = {}) {
  // The entry falls back to the path, so a pattern with a parameter needs its own entry: '/x/:id'
  // alone would open with ':id' as the value.
  const { store = createStore(), path = '/', entry = path } = options;
  const router = createMemoryRouter(
    [
      { path, element },
      { path: '*', element: <Elsewhere /> },
    ],
    { initialEntries: [entry] },
  );
  const view = render(
    <Provider store={store}>
      <ThemeProvider theme={AppTheme.light()}>
        <RouterProvider router={router} />
        <InfoSnackHost />
      </ThemeProvider>
    </Provider>,
  );
  return { ...view, router, store };
}
