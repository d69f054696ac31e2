import Button from '@mui/material/Button';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { describe, expect, it } from 'vitest';
import { PageHeader } from './page-header';

function renderAt(header: React.ReactNode) {
  const router = createMemoryRouter(
    [
      { path: '/properties/:id', element: header },
      { path: '/properties', element: <p>Inventory</p> },
    ],
    { initialEntries: ['/properties/p1'] },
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

  it('goes to the back route from the back button', async () => {
    const router = renderAt(<PageHeader title="Listing" backRoute="/properties" />);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(router.state.location.pathname).toBe('/properties');
    expect(screen.getByText('Inventory')).toBeInTheDocument();
  });

  it('shows its actions', () => {
    renderAt(<PageHeader title="Properties" actions={[<Button key="add">Add property</Button>]} />);
    expect(screen.getByRole('button', { name: 'Add property' })).toBeInTheDocument();
  });
});
