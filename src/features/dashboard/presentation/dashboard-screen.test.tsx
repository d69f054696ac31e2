/*
 * Renders the dashboard in jsdom and checks its cards, pipeline bars, loading and error states,
 * and navigation. Most cases hand a chosen async value straight to DashboardView, so each state
 * can be held still. The last case renders DashboardScreen instead and waits for the demo broker
 * and figures to come through the providers. Navigation is checked by the path shown in the
 * "elsewhere" element after a click.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { defaultPalette } from '../../../core/theme/app-palette';
import { loadingValue, type AsyncValue } from '../../../core/utils/async-value';
import { renderPage } from '../../network/presentation/network.testing';
import { dashboardStatsOf, type DashboardStats } from '../domain/dashboard-stats';
import { DashboardScreen, DashboardView } from './dashboard-screen';

// Pages with many cards render slowly in jsdom on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

/**
 * Starts from the result for empty lists and overrides the figures by hand. The pipeline's largest
 * count is 3, which makes the expected bar widths easy to follow.
 */
const stats: DashboardStats = {
  ...dashboardStatsOf({ me: 'me', broker: { closedDeals: 0 }, properties: [], requirements: [], collaborations: [] }),
  myProperties: 8,
  networkProperties: 22,
  activeRequirements: 3,
  collaborationRequests: 1,
  activeDeals: 4,
  closedDeals: 12,
  pipeline: new Map([
    ['accepted', 3],
    ['customerIntroduced', 1],
    ['siteVisit', 0],
    ['negotiation', 0],
    ['documentation', 0],
    ['closed', 0],
  ]),
};

/**
 * Takes the async value as a parameter, so a case can show loading, an error or data without
 * waiting for the statistics provider.
 */
function renderView(value: AsyncValue<DashboardStats>) {
  return renderPage(<DashboardView title="Good Morning, Ravi" stats={value} />, { path: '/dashboard' });
}

describe('the dashboard', () => {
  it.each([
    ['My properties', '8', '22 more in your network', defaultPalette.primary, '/properties'],
    ['Active requirements', '3', 'Customer needs you hold', defaultPalette.info, '/requirements'],
    ['Collaboration requests', '1', 'Awaiting your response', defaultPalette.warning, '/collaborations'],
    ['Active deals', '4', 'Accepted → documentation', defaultPalette.primary, '/deals'],
    ['Closed deals', '12', 'Lifetime on Brovanta', defaultPalette.success, '/deals'],
  ])('shows "%s" as %s with its caption and tone, and opens its page', async (label, value, caption, tone, route) => {
    renderView({ state: 'data', data: stats });
    // The label is a text node's element deep in the card; climbing to the button root gives the
    // element that holds the value and takes the click.
    const card = screen.getByText(label).closest('.MuiButtonBase-root') as HTMLElement;
    expect(within(card).getByText(value)).toBeInTheDocument();
    expect(within(card).getByText(caption)).toBeInTheDocument();
    // The tone is checked on the icon's parent element, not on the icon itself.
    expect(card.querySelector('svg')?.parentElement).toHaveStyle({ color: tone });
    await userEvent.click(card);
    expect(screen.getByTestId('elsewhere')).toHaveTextContent(route);
  });

  it('fills the busiest stage’s bar and the others against it', () => {
    renderView({ state: 'data', data: stats });
    // The bars set their width as an inline style, so it can be read here without any layout,
    // which jsdom does not perform.
    const widths = screen.getAllByTestId('pipeline-bar').map((bar) => Number.parseFloat(bar.style.width));
    expect(widths[0]).toBe(100);
    // One deal against the largest count of 3 gives a third of the bar, compared loosely because
    // it is a floating-point number.
    expect(widths[1]).toBeCloseTo(100 / 3);
    expect(widths.slice(2)).toEqual([0, 0, 0, 0]);
  });

  it('shows six empty bars with 0 when there are no collaborations', () => {
    const empty = dashboardStatsOf({ me: 'me', broker: { closedDeals: 0 }, properties: [], requirements: [], collaborations: [] });
    renderView({ state: 'data', data: empty });
    // With nothing to count the scale falls back to 1, so each width is 0 / 1, "0%", and not NaN.
    expect(screen.getAllByTestId('pipeline-bar').map((bar) => bar.style.width)).toEqual(Array(6).fill('0%'));
  });

  it('shows a 120 px block while the figures load and no pipeline yet', () => {
    renderView(loadingValue);
    expect(screen.getByLabelText('Loading').parentElement).toHaveStyle({ height: '120px' });
    // The pipeline's part renders nothing while loading, so its title must be absent.
    expect(screen.queryByText('Deal pipeline')).not.toBeInTheDocument();
  });

  it('shows the error in both parts while the header and its actions stay usable', async () => {
    renderView({ state: 'error', error: new Error('listings unavailable') });
    // Metrics and pipeline each display the same failed value, hence two messages.
    expect(screen.getAllByText('listings unavailable')).toHaveLength(2);
    expect(screen.getByRole('heading', { level: 1, name: 'Good Morning, Ravi' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Add requirement' }));
    expect(screen.getByTestId('elsewhere')).toHaveTextContent('/requirements/new');
  });

  it('greets the demo broker by first name and shows the demo figures once loaded', async () => {
    renderPage(<DashboardScreen />, { path: '/dashboard' });
    // The greeting depends on the hour at which the test runs, so the three variants are accepted.
    expect(await screen.findByRole('heading', { level: 1, name: /^Good (Morning|Afternoon|Evening), Ravi$/ })).toBeInTheDocument();
    const closed = (await screen.findByText('Closed deals')).closest('.MuiButtonBase-root') as HTMLElement;
    expect(within(closed).getByText('12')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Add property' }));
    expect(screen.getByTestId('elsewhere')).toHaveTextContent('/properties/new');
  });
});
