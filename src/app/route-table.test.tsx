/*
 * Renders the real route table in a memory router and checks which page each address ends on.
 * Every test goes through `open`, which builds a fresh store, puts the auth controller into the
 * wanted stage and then mounts the routes with that same controller, so the guard and the pages
 * share one session. Only the frame is replaced, by an element that exposes the location it was
 * given. Pages arrive through their lazy imports, hence the asynchronous queries with long
 * timeouts.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import type { AuthController } from '../features/auth/application/auth-controller';
import { authControllerProvider } from '../features/auth/application/auth-providers';
import { statusPhotoPickerProvider } from '../features/status/presentation/status-photo-picker';
import { enterProfileStageForTests } from '../features/auth/application/auth-controller.testing';
import { buildRoutes } from './route-table';

// The frame has its own tests; here it only has to pass its page through.
vi.mock('./shell/app-shell', () => ({
  AppShell: ({ location, children }: { location: string; children: ReactNode }) => (
    <div data-testid="frame" data-location={location}>
      {children}
    </div>
  ),
}));

/**
 * Both calls are needed: with the promotion not yet shown, the guard would send every address but
 * the splash and promotion pages to "/promo".
 */
function signIn(controller: AuthController) {
  controller.signInAsDemo();
  controller.markPromoShown();
}

function open(
  path: string,
  prepare: (controller: AuthController) => void = signIn,
  setUp: (store: ReturnType<typeof createStore>) => void = () => {},
) {
  // The order matters. `setUp` can replace providers before the controller is first read from the
  // store, and `prepare` sets the stage before the first render, so the guard's first decision
  // already sees it.
  const store = createStore();
  setUp(store);
  const controller = store.get(authControllerProvider);
  prepare(controller);
  const router = createMemoryRouter(buildRoutes(controller), { initialEntries: [path] });
  const { unmount } = render(
    <Provider store={store}>
      <RouterProvider router={router} />
    </Provider>,
  );
  return { router, controller, unmount };
}

describe('route table', () => {
  it.each([
    // the listing form sits behind the KYC gate, which a fresh demo profile does not pass
    ['/properties/new', 'KYC verification required'],
    ['/properties/p01', '3 BHK Apartment in Gated Community'],
    ['/properties/p01/edit', 'KYC verification required'],
    ['/requirements/new', 'Add requirement'],
    ['/requirements/r01', '2 BHK rental for IT couple'],
    ['/matches/r04_p01', 'Match details'],
    ['/network/b02', 'Sravani Rao'],
    ['/profile', 'My profile'],
    ['/campaigns/c1/kit', 'Marketing kit'],
  ])(
    '%s opens "%s"',
    async (path, title) => {
      // The query's 15 s limit is shorter than the test's 20 s, so a missing heading fails as a
      // query that names it, not as a bare test timeout.
      open(path);
      // the first page loads its lazy modules, which takes a while on a busy machine
      expect(await screen.findByRole('heading', { name: title, level: 1 }, { timeout: 15_000 })).toBeInTheDocument();
    },
    20_000,
  );

  it('passes the path without query to the frame', async () => {
    // `inventoryQuery` turns this address into the query "villa" with `mine` true, while the frame
    // must receive the pathname alone.
    open('/properties?q=villa&mine=1');
    const frame = await screen.findByTestId('frame');
    expect(frame).toHaveAttribute('data-location', '/properties');
    // with "mine" as well, the search opens on the Assigned scope
    expect(await screen.findByRole('searchbox', { name: 'Search properties' }, { timeout: 5000 })).toHaveValue('villa');
    expect(screen.getByRole('button', { name: 'Assigned by Brovanta' })).toHaveAttribute('aria-pressed', 'true');
    // the inventory page and its data load lazily too
  }, 15_000);

  it.each([
    ['/status/new?photo=1', true],
    ['/status/new', false],
    ['/status/new?photo=true', false],
  ])('%s sets the open-photo flag: %s', async (path, openPhoto) => {
    // The flag is set by exactly "1", so "photo=true" counts as not set. The stub resolves to null
    // and counts how often the picker is opened.
    const pick = vi.fn(async () => null);
    open(path, signIn, (store) => store.set(statusPhotoPickerProvider, { pick }));
    expect(await screen.findByRole('heading', { name: 'New status' }, { timeout: 5000 })).toBeInTheDocument();
    // The heading is awaited first, so zero calls are judged with the composer already on screen.
    await waitFor(() => expect(pick).toHaveBeenCalledTimes(openPhoto ? 1 : 0));
  });

  it('keeps the top-level status pages outside the frame', async () => {
    open('/status/view/b02');
    expect(await screen.findByRole('heading', { name: 'Status' }, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.getByText('No status right now')).toBeInTheDocument();
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('frame')).toBeNull();
  });

  it('sends a signed-out visitor to the login page, keeping nothing of the refused location', async () => {
    // The empty `prepare` replaces the default sign-in, so the controller keeps its initial stage.
    const { router } = open('/dashboard?tab=1', () => undefined);
    expect(await screen.findByRole('button', { name: 'Open demo' }, { timeout: 5000 })).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/login');
  });

  it.each(['/onboarding', '/dashboard'])('in the profile stage, %s opens the profile wizard', async (path) => {
    // "/onboarding" stays in this stage, whereas "/dashboard" gets there by the guard's redirect;
    // both must end on the same page and path.
    const { router } = open(path, (controller) => enterProfileStageForTests(controller));
    expect(await screen.findByRole('heading', { name: 'Your profile', level: 1 }, { timeout: 5000 })).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/onboarding');
  });

  it.each([
    ['signed out', () => undefined, '/login'],
    ['signed in before the stories', (controller: AuthController) => controller.signInAsDemo(), '/promo'],
  ])('runs the guard before an unknown address (%s)', async (_label, prepare, target) => {
    // One address is unknown from its first segment, the other extends a known page by one segment
    // too many. Both match the catch-all route, yet the guard decides first.
    for (const path of ['/nope', '/properties/p01/edit/x']) {
      const { router, unmount } = open(path, prepare);
      await vi.waitFor(() => expect(router.state.location.pathname).toBe(target));
      expect(screen.queryByText('Page not found')).toBeNull();
      // Automatic cleanup waits for the end of the test, so without this the first page would
      // still be in the document on the second pass.
      unmount();
    }
  });

  it('shows an unknown address as "not found" inside the frame, with a way to the dashboard that keeps the session', async () => {
    const { router, controller } = open('/properties/p01/edit/x');
    expect(await screen.findByRole('heading', { name: 'Page not found' })).toBeInTheDocument();
    expect(screen.getByTestId('frame')).toHaveAttribute('data-location', '/properties/p01/edit/x');
    await userEvent.click(screen.getByRole('button', { name: 'Go to the dashboard' }));
    expect(await screen.findByRole('heading', { level: 1, name: /^Good (Morning|Afternoon|Evening)/ })).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/dashboard');
    // The way back navigates inside the router, so the controller and its signed-in stage survive.
    expect(controller.stage).toBe('signedIn');
  });

  it('moves to the promotion page and on to the dashboard when the demo entry signs in', async () => {
    const { router, controller } = open('/login', () => undefined);
    // Signing in notifies the controller's subscribers. The guarded root renders again, finds
    // "/login" refused for a signed-in broker who has not seen the promotion, and redirects to
    // "/promo".
    (await screen.findByRole('button', { name: 'Open demo' }, { timeout: 5000 })).click();
    expect(await screen.findByRole('main', { name: 'Sponsored story 1 of 3' }, { timeout: 3000 })).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/promo');
    (await screen.findByRole('button', { name: 'Go to my listings' })).click();
    expect(await screen.findByRole('heading', { level: 1, name: /^Good (Morning|Afternoon|Evening)/ })).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/dashboard');
    // This flag is what opens the dashboard: while it is false the guard would send "/dashboard"
    // back to "/promo".
    expect(controller.promoShown).toBe(true);
  });
});
