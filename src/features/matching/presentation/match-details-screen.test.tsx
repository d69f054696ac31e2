/*
 * Tests the details page of a match from header to actions, mostly with the demo store and real
 * match ids, plus the number formats it uses. `openDetails` renders the page and waits in two
 * steps, first for the header and then for the body, so the tests can read analysis and facts at
 * once. Broker names and the stage banner arrive later and are awaited separately. The last tests
 * swap the account to check permissions and fake the element width to check the layout.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showInfoSnack } from '../../../core/widgets/info-snack';
import { MatchDetailsScreen } from './match-details-screen';
import { commissionText, pointsText } from './match-texts';
import { brokerAccountFromMap } from '../../account/domain/broker-account';
import { listing, requirement } from '../domain/match-fixtures.testing';
import { MatchResult } from '../domain/match-result';
import { MatchActionsCard } from './match-actions-card';
import { MatchCard } from './match-card';
import { backendStore, demoStore, renderAt } from './match-view.testing';

vi.mock('../../../core/widgets/info-snack', () => ({ showInfoSnack: vi.fn() }));
afterEach(() => {
  vi.mocked(showInfoSnack).mockClear();
  // Puts the real `getBoundingClientRect` back, so a width faked by the layout test does not leak
  // into the next one.
  vi.restoreAllMocks();
});

// Points drop a zero decimal and commissions keep it: 15 reads "15", while 2 reads "2.0%". The odd
// factor gives a float just below 2, which must still read "2", and 21.25 shows a half being
// rounded up to 21.3.
describe('figures of the analysis and the listing', () => {
  it.each([
    [4.5, '4.5'],
    [15, '15'],
    [7.192982456140351, '7.2'],
    [7, '7'],
    [21.25, '21.3'],
    [10 * 0.19999999999999996, '2'],
    [0, '0'],
  ])('%f points read %s', (points, text) => expect(pointsText(points)).toBe(text));

  it.each([
    [1, '1.0%'],
    [1.5, '1.5%'],
    [2, '2.0%'],
  ])('a commission of %f reads %s', (percent, text) => expect(commissionText(percent)).toBe(text));
});

/**
 * Set `gone` for an id without a match: that page has no element with `data-layout`, so waiting
 * for one would run into the timeout.
 */
async function openDetails(id: string, { gone = false } = {}) {
  const view = renderAt(demoStore(), <MatchDetailsScreen id={id} />, `/matches/${id}`);
  await screen.findByRole('heading', { level: 1 }, { timeout: 5000 });
  // The page's body follows its header.
  if (!gone) await waitFor(() => expect(document.querySelector('[data-layout]')).not.toBeNull(), { timeout: 5000 });
  return view;
}

const points = () => screen.getAllByTestId('analysis-row').map((row) => within(row).getByTestId('points').textContent);
/**
 * Climbs from the title to the tappable card around it, so facts of the other side card are not
 * mixed in. Label and value are separate elements whose texts join without a space, hence
 * "Commission1.0%".
 */
const factsOf = (title: string) =>
  within(screen.getByText(title).closest('[role="button"]') as HTMLElement)
    .getAllByTestId('fact')
    .map((fact) => fact.textContent);

describe('MatchDetailsScreen', { timeout: 15_000 }, () => {
  it('shows a match on the broker listing with its analysis, facts and collaboration stage', async () => {
    await openDetails('r04_p01');
    expect(screen.getByRole('heading', { name: '94% Match' })).toBeInTheDocument();
    expect(screen.getByText('A broker’s customer is looking for your listing')).toBeInTheDocument();
    // The weights add up to 100 and the points to 30 + 25 + 15 + 10 + 7.2 + 7 = 94.2, in line with
    // the 94% in the heading.
    expect(points()).toEqual(['30 / 30', '25 / 25', '15 / 15', '10 / 10', '7.2 / 10', '7 / 10']);
    expect(factsOf('Matching property')).toContain('Commission1.0%');
    // The pattern leaves the customer's reference open and fixes only the label and the "private"
    // ending.
    expect(factsOf('Customer requirement')).toEqual(expect.arrayContaining([expect.stringMatching(/^Customer.+ · private$/)]));
    // the broker's card waits for the broker list
    expect(await screen.findByText('Buyer’s broker')).toBeInTheDocument();
    const banner = await screen.findByTestId('stage-banner', {}, { timeout: 5000 });
    expect(banner).toHaveTextContent('Collaboration RequestedUpdated 2h ago');
    // Once a collaboration exists, its stage takes the place of the request button.
    expect(screen.queryByRole('button', { name: 'Request collaboration' })).toBeNull();
  });

  it.each([
    ['r03_p16', 'Potential property match for your customer', 'Commission1.5%', 'Listing broker'],
    ['r06_p06', 'A broker’s customer is looking for your listing', 'Commission2.0%', 'Buyer’s broker'],
  ])('words %s from the broker side', async (id, description, commission, role) => {
    await openDetails(id);
    // Anchored at the start only, because the sentence for the customer's holder goes on with the
    // customer's reference.
    expect(screen.getByText(new RegExp(`^${description}`))).toBeInTheDocument();
    expect(factsOf('Matching property')).toContain(commission);
    expect(await screen.findByText(role, {}, { timeout: 5000 })).toBeInTheDocument();
  });

  it('opens a match between two other brokers without a collaboration action', async () => {
    await openDetails('r10_p18');
    expect(screen.getByText('Match between two network brokers')).toBeInTheDocument();
    expect(screen.getByText('You are not a party to this match.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Request collaboration' })).toBeNull();
    expect(points()).toContain('21.3 / 25');
    // For an outsider the counterpart is the broker who holds the customer, so the role is the
    // buyer's.
    expect(await screen.findByText('Buyer’s broker', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Lakshmi Priya Varma/ })).toBeInTheDocument();
  });

  it('offers a request where the broker holds the customer and nothing is asked yet', async () => {
    await openDetails('r03_p15');
    // A criterion that earned nothing keeps its row and reads "0 / 10".
    expect(points()).toEqual(['30 / 30', '15 / 25', '7.5 / 15', '10 / 10', '1.1 / 10', '0 / 10']);
    expect(screen.getByRole('button', { name: 'Request collaboration' })).toBeInTheDocument();
  });

  it('says a match is gone and leads back to the matches', async () => {
    // No match in the demo data has this id, so the lookup in the list fails and the page for a
    // missing match appears.
    await openDetails('r02_p01', { gone: true });
    expect(screen.getByText('Match no longer available')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('heading', { name: 'Landed on /matches' })).toBeInTheDocument();
  });

  it('saves and unsaves the match and tells about messaging', async () => {
    await openDetails('r08_p08');
    expect(points()[0]).toBe('4.5 / 30');
    await userEvent.click(screen.getByRole('button', { name: 'Save match' }));
    // The same button is found by its new label, which shows that the first click took effect
    // before the second undoes it.
    await userEvent.click(screen.getByRole('button', { name: 'Saved' }));
    expect(screen.getByRole('button', { name: 'Save match' })).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(screen.getByRole('button', { name: 'Send message' }));
    expect(showInfoSnack).toHaveBeenCalledWith(
      'Broker messaging arrives in Phase 2 — your request note is delivered with the collaboration.',
    );
  });

  it('offers no request to an account that may not collaborate', async () => {
    const account = brokerAccountFromMap('u1', { name: 'Asha Rao', permissions: { canCollaborate: false } });
    const store = backendStore('u1', account);
    // The account's own id holds the customer, so it is a party and no collaboration exists. Only
    // the missing permission can then keep the request button away.
    const match = new MatchResult(requirement({ id: 'r1', brokerId: 'u1' }), listing({ id: 'p1', ownerBrokerId: 'b02' }), 80);
    renderAt(store, <MatchCard match={match} />);
    // Waiting for the broker row lets the card settle before the absence of a button is checked.
    expect(await screen.findByText('Listing broker · Cyberabad Home Finders', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Collaborate' })).toBeNull();
    // Removes the card, so the checks that follow see only the actions card rendered next.
    cleanup();
    renderAt(store, <MatchActionsCard match={match} me="u1" counterpart={undefined} collaboration={undefined} />);
    expect(screen.getByText('Your account cannot request collaborations.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Request collaboration' })).toBeNull();
  });

  it.each([
    [619, 'column', 'column'],
    [620, 'row', 'column'],
    [959, 'row', 'column'],
    [960, 'row', 'row'],
  ])('with %i px of room lays the side cards in a %s and the panes in a %s', async (width, sides, panes) => {
    // A simulated DOM does no layout, so the width is faked, and before rendering, so that the
    // first measurement already gets it. Every element reports the same number, which tests both
    // limits at once: 620 for the side cards and 960 for the panes.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width } as DOMRect);
    const { container } = await openDetails('r04_p01');
    const layouts = [...container.querySelectorAll('[data-layout]')].map((node) => node.getAttribute('data-layout'));
    // the panes first, then the side cards inside the main pane
    expect(layouts).toEqual([panes, sides]);
  });
});
