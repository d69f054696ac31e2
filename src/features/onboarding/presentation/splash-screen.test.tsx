/*
 * Checks how long the splash stays, where it leads and how big its logo is. Most cases mount it in
 * a small memory router with a service whose restore time is set by the test; one uses the app's
 * real route table to include the guard.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { buildRoutes } from '../../../app/route-table';
import { authControllerProvider, authServiceProvider } from '../../auth/application/auth-providers';
import { DemoAuthService } from '../../auth/data/demo-auth-service';
import type { AuthResult, AuthService } from '../../auth/domain/auth-service';
import { SplashScreen, splashLogoHeight } from './splash-screen';

/** The demo service, with an earlier login that takes `ms` to be found. */
function restoringService(ms: number, session: AuthResult | null): AuthService {
  // The demo service becomes the prototype, so its other methods are inherited and only
  // `restoreSession` is shadowed. It waits on setTimeout, which lets fake timers drive it.
  return Object.assign(Object.create(new DemoAuthService()) as AuthService, {
    restoreSession: () => new Promise<AuthResult | null>((resolve) => setTimeout(() => resolve(session), ms)),
  });
}

function Where() {
  return <span data-testid="location">{useLocation().pathname}</span>;
}

function openSplash(service: AuthService) {
  const store = createStore();
  store.set(authServiceProvider, service);
  // The history starts with /welcome beneath /splash, and index 1 makes the splash the current
  // entry.
  const router = createMemoryRouter(
    [
      { path: '/splash', element: <SplashScreen /> },
      { path: '*', element: <Where /> },
    ],
    { initialEntries: ['/welcome', '/splash'], initialIndex: 1 },
  );
  render(
    <Provider store={store}>
      <RouterProvider router={router} />
    </Provider>,
  );
  return router;
}

describe('SplashScreen', () => {
  // Only the timing cases install fake timers; the others need real ones again, as `waitFor`
  // depends on time passing.
  afterEach(() => vi.useRealTimers());

  it.each([
    [0, 1600],
    [3000, 3000],
  ])('with a restore taking %i ms it opens the walkthrough at %i ms, not before', async (restoreMs, leaveAt) => {
    // Must come before the render, which starts the splash's timers.
    vi.useFakeTimers();
    const router = openSplash(restoringService(restoreMs, null));
    // One millisecond short of the limit, then the last one: with an instant restore that is 1599
    // and 1600 ms, so leaving too early fails as well as leaving too late.
    await act(() => vi.advanceTimersByTimeAsync(leaveAt - 1));
    expect(router.state.location.pathname).toBe('/splash');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(router.state.location.pathname).toBe('/welcome');
    // the splash replaced its own entry: Back does not come back to it
    expect(router.state.historyAction).toBe('REPLACE');
  });

  it('a restored broker passes on to the promotions through the guard', async () => {
    const store = createStore();
    const service = restoringService(0, { uid: 'u7', isNewUser: false });
    store.set(authServiceProvider, service);
    const controller = store.get(authControllerProvider);
    const router = createMemoryRouter(buildRoutes(controller), { initialEntries: ['/splash'] });
    render(
      <Provider store={store}>
        <RouterProvider router={router} />
      </Provider>,
    );
    // The splash holds for 1.6 s of real time, longer than the one second `waitFor` allows by
    // default.
    await waitFor(() => expect(router.state.location.pathname).toBe('/promo'), { timeout: 4000 });
    expect(controller.brokerId).toBe('u7');
  });

  it.each([
    [200, 40],
    [390, 50.7],
    [1280, 64],
  ])('at a window width of %i the logo is %f px high', (width, height) => {
    // 13 % of 200 is 26, raised to 40; of 390 it is 50.7, kept; of 1280 it is 166.4, cut to 64.
    expect(splashLogoHeight(width)).toBeCloseTo(height);
  });

  it('shows the tagline under the logo', () => {
    openSplash(restoringService(0, null));
    expect(screen.getByText('Together. Better. Bigger Deals.')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Brovanta' })).toBeInTheDocument();
  });
});
