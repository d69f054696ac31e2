/*
 * Mounts PageHeader in a memory router with three routes, so a click on the back button really
 * navigates and the tests can read the resulting path and history action. Two histories are in
 * play: the router's own entries and the state of `window.history`, which the tests share and
 * reset.
 */
import Button from '@mui/material/Button';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { PageHeader } from './page-header';

/**
 * Starts on the last entry. With the default single entry nothing lies behind the page; with two
 * entries the index is 1 and the first one is a step back.
 */
function renderAt(header: React.ReactNode, initialEntries = ['/properties/p1']) {
  const router = createMemoryRouter(
    [
      { path: '/properties/:id', element: header },
      { path: '/properties', element: <p>Inventory</p> },
      { path: '/dashboard', element: <p>Dashboard</p> },
    ],
    { initialEntries, initialIndex: initialEntries.length - 1 },
  );
  render(<RouterProvider router={router} />);
  return router;
}

describe('PageHeader', () => {
  it('shows title and subtitle without a back button by default', () => {
    renderAt(<PageHeader title="Properties" subtitle="Your inventory" />);
    expect(screen.getByRole('heading', { name: 'Properties' })).toBeInTheDocument();
    expect(screen.getByText('Your inventory')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  // The state written to the window outlives its test, and a leftover `idx` would change which way
  // the back button goes in the next one.
  afterEach(() => window.history.replaceState(null, ''));

  it('goes to the back route in place of the page when nothing lies behind it', async () => {
    const router = renderAt(<PageHeader title="Listing" backRoute="/properties" />);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(router.state.location.pathname).toBe('/properties');
    // A push would reach the same path, so the action has to be checked too.
    expect(router.state.historyAction).toBe('REPLACE');
    expect(screen.getByText('Inventory')).toBeInTheDocument();
  });

  it('returns to the page it came from when one lies behind it', async () => {
    // The browser router numbers its entries in the history state; 1 means one page lies behind.
    window.history.replaceState({ idx: 1 }, '');
    // The window state decides that the button steps back; the extra memory entry gives that step
    // somewhere to land.
    const router = renderAt(<PageHeader title="Listing" backRoute="/properties" />, ['/dashboard', '/properties/p1']);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(router.state.location.pathname).toBe('/dashboard');
    expect(router.state.historyAction).toBe('POP');
  });

  it('shows its actions', () => {
    renderAt(<PageHeader title="Properties" actions={[<Button key="add">Add property</Button>]} />);
    expect(screen.getByRole('button', { name: 'Add property' })).toBeInTheDocument();
  });
});
