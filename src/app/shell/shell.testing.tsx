/*
 * Mounts the real shell around a probe page, with an in-memory router and a Jotai store that the
 * test supplies and can prepare beforehand.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { useState } from 'react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { AppTheme } from '../../core/theme/app-theme';
import { AppShell } from './app-shell';

/** Sets the window width the way a resize would. */
export function resizeWindowTo(width: number): void {
  // `act` flushes the React updates that the resize listeners cause before the test goes on.
  act(() => {
    // Configurable, so that later calls can define the width again.
    Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
    window.dispatchEvent(new Event('resize'));
  });
}

/** A page that shows where the router is and keeps a piece of state, to see remounts. */
function ProbePage() {
  const { pathname, search } = useLocation();
  const [note, setNote] = useState('');
  return (
    <div>
      <span data-testid="page-location">{pathname + search}</span>
      <input aria-label="Page note" value={note} onChange={(event) => setNote(event.target.value)} />
    </div>
  );
}

/**
 * Passes the pathname without the query, the form that item matching expects.
 */
function RoutedShell() {
  const { pathname } = useLocation();
  return (
    <AppShell location={pathname}>
      <ProbePage />
    </AppShell>
  );
}

/**
 * The width is set before rendering, so the first render already sees it. One catch-all route
 * serves each path, so navigating keeps the same route element and the probe's note survives
 * unless the shell remounts the page.
 */
export function renderShell(store: ReturnType<typeof createStore>, path: string, width: number) {
  resizeWindowTo(width);
  return render(
    <Provider store={store}>
      <ThemeProvider theme={AppTheme.light()}>
        <MemoryRouter initialEntries={[path]}>
          <Routes>
            <Route path="*" element={<RoutedShell />} />
          </Routes>
        </MemoryRouter>
      </ThemeProvider>
    </Provider>,
  );
}
