/*
 * Covers a profile whose broker loads while its listings fail: the page must fall back to the
 * empty listings card.
 */
import { screen } from '@testing-library/react';
import { atom } from 'jotai';
import { expect, it, vi } from 'vitest';
import { BrokerProfileScreen } from './broker-profile-screen';
import { renderPage } from './network.testing';

// Pages with many cards render slowly in jsdom on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

// The other exports stay real; just the listings atom is replaced by one that rejects. The mock
// holds for the whole module, so these tests can't share a file with ones that need listings.
vi.mock('../../../shared/application/visible-list-providers', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  visiblePropertiesProvider: atom(() => Promise.reject(new Error('listings unavailable'))),
}));

it('shows a profile whose listings cannot be loaded without listings, not as an error', async () => {
  renderPage(<BrokerProfileScreen id="b02" />, { path: '/network/:id', entry: '/network/b02' });
  expect(await screen.findByText('No shared listings')).toBeInTheDocument();
  expect(screen.getByRole('heading', { level: 1, name: 'Sravani Rao' })).toBeInTheDocument();
  expect(screen.queryByText('listings unavailable')).not.toBeInTheDocument();
});
