/*
 * Sets up a sign-in page for tests, with its own store, theme and in-memory router. renderAuthPage
 * sizes the window, fills the store, lets the caller prepare the controller and only then draws,
 * so a page can start from any state the controller can reach. Every route also draws the current
 * path, which currentPath reads back after a navigation.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { firebaseReadyProvider } from '../../../core/backend/backend-providers';
import { AppTheme } from '../../../core/theme/app-theme';
import type { AuthController } from '../application/auth-controller';
import { authControllerProvider, authServiceProvider } from '../application/auth-providers';
import type { AuthService } from '../domain/auth-service';
import { LoginScreen } from './login-screen';
import { OtpScreen } from './otp-screen';
import { SignupScreen } from './signup-screen';

export function resizeWindowTo(width: number, height = 844): void {
  // Wrapped in act so that state changes caused by the resize event are applied before the
  // function returns.
  act(() => {
    // Defined as configurable so that a later call can define the property again.
    Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
    Object.defineProperty(window, 'innerHeight', { configurable: true, writable: true, value: height });
    window.dispatchEvent(new Event('resize'));
  });
}

function Location() {
  const { pathname } = useLocation();
  return <span data-testid="location">{pathname}</span>;
}

export interface AuthPageOptions {
  readonly service?: AuthService;
  readonly width?: number;
  readonly backendReady?: boolean;
  /** Runs on the controller before the page is drawn. */
  readonly prepare?: (controller: AuthController) => Promise<unknown> | void;
}

/** Draws one sign-in route, with the other sign-in routes beside it, on a store of its own. */
export async function renderAuthPage(path: '/login' | '/otp' | '/signup', options: AuthPageOptions = {}) {
  resizeWindowTo(options.width ?? 390);
  const store = createStore();
  // without a service of its own, the store keeps the demo service
  if (options.service) store.set(authServiceProvider, options.service);
  // The service and this flag are stored before the controller is first read, so a controller that
  // looks at them while being created finds the test's values.
  store.set(firebaseReadyProvider, options.backendReady ?? false);
  const controller = store.get(authControllerProvider);
  // Awaited, so that a prepared sign-up or sent code has finished before the first render.
  await options.prepare?.(controller);
  const page = (element: ReactNode) => (
    <>
      <Location />
      {element}
    </>
  );
  const view = render(
    <Provider store={store}>
      <ThemeProvider theme={AppTheme.light()}>
        <MemoryRouter initialEntries={[path]}>
          <Routes>
            <Route path="/login" element={page(<LoginScreen />)} />
            <Route path="/otp" element={page(<OtpScreen />)} />
            <Route path="/signup" element={page(<SignupScreen />)} />
            <Route path="*" element={<Location />} />
          </Routes>
        </MemoryRouter>
      </ThemeProvider>
    </Provider>,
  );
  return { ...view, controller, store };
}

export function currentPath(): string {
  // getByTestId throws unless exactly one location is drawn, which is why the catch-all route
  // draws it too.
  return screen.getByTestId('location').textContent ?? '';
}
