/*
 * Tests the match card together with the ring and the criteria marks it is built from. The first
 * group checks the score and value limits at which colours change, the second renders whole cards
 * against the demo store, whose broker is b01. `matchOf` decides which side that broker is on
 * through the two ids it takes. Broker names load asynchronously, so checks on them wait, while
 * badge, headline and money are read right after rendering.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showInfoSnack } from '../../../core/widgets/info-snack';
import { _score, matchCriteria, type CriterionScore } from '../domain/match-criterion';
import { listing, requirement } from '../domain/match-fixtures.testing';
import { MatchResult } from '../domain/match-result';
import { CriteriaChecks } from './criteria-checks';
import { MatchCard } from './match-card';
import { MatchScoreRing } from './match-score-ring';
import { demoStore, renderAt } from './match-view.testing';

// Vitest lifts this call above the imports, so the components under test get the mock too. No
// snack is drawn; the test looks at the text passed in.
vi.mock('../../../core/widgets/info-snack', () => ({ showInfoSnack: vi.fn() }));
// Clears the recorded calls, so a snack from one test cannot satisfy the check of another.
afterEach(() => vi.mocked(showInfoSnack).mockClear());

const green = '#1DAA61';
const accent = '#25D366';
const amber = '#C27803';
/**
 * Written as rgb because it is compared with a computed style; the hex constants above are
 * compared with the raw `stroke` attribute.
 */
const red = 'rgb(234, 0, 56)';

/** Requirement "r1" held by `holder`, listing "p1" owned by `owner`. */
const matchOf = (holder: string, owner: string, property = {}) =>
  new MatchResult(requirement({ brokerId: holder }), listing({ ownerBrokerId: owner, ...property }), 84);

// Both tables pair the values on either side of a limit: the ring changes between 89 and 90 and
// between 74 and 75, the marks between 0.94 and 0.95 and between 0.39 and 0.4.
describe('score colours and outcome marks', () => {
  it.each([
    [90, green],
    [89, accent],
    [75, accent],
    [74, amber],
  ])('a score of %i draws its ring in %s', (score, colour) => {
    render(<MatchScoreRing score={score} size={56} />);
    expect(screen.getByTestId('score-arc').getAttribute('stroke')).toBe(colour);
    expect(screen.getByRole('img', { name: `${score}% match` })).toHaveTextContent(`${score}%`);
  });

  it.each([
    [0.95, 'full', 'rgb(29, 170, 97)'],
    [0.94, 'partial', 'rgb(194, 120, 3)'],
    [0.4, 'partial', 'rgb(194, 120, 3)'],
    [0.39, 'miss', red],
  ])('a criterion value of %f shows the %s mark', (value, outcome, colour) => {
    // Gives all criteria the same value, so a single outcome is expected on all marks; `_score`
    // derives that outcome from the value.
    const criteria: CriterionScore[] = matchCriteria.map((criterion) => _score(criterion, { value, detail: '' }));
    const { container } = render(<CriteriaChecks criteria={criteria} />);
    const marks = container.querySelectorAll(`[data-outcome]`);
    // Without this count the loop below would pass on an empty list.
    expect(marks).toHaveLength(6);
    marks.forEach((mark) => {
      expect(mark.getAttribute('data-outcome')).toBe(outcome);
      expect(getComputedStyle(mark).color).toBe(colour);
    });
  });
});

describe('MatchCard', { timeout: 15_000 }, () => {
  it.each([
    [
      'holding the customer',
      matchOf('b01', 'b02'),
      'Property match for your customer',
      'secondary',
      'Listing broker · Cyberabad Home Finders',
    ],
    ['owning the listing', matchOf('b02', 'b01'), 'Buyer for your listing', 'primary', 'Buyer’s broker · Cyberabad Home Finders'],
    ['neither party', matchOf('b02', 'b03'), 'Network match', 'neutral', 'Buyer’s broker · Cyberabad Home Finders'],
  ])('for a broker %s shows its side and the other broker', async (_case, match, badge, tone, brokerLine) => {
    // Each row has b02 as the other broker: as owner in the first, as holder of the customer in
    // the others. That is why "Sravani Rao" is expected every time, even where b01 is no party and
    // the card names the buyer's side.
    renderAt(demoStore(), <MatchCard match={match} />);
    expect(screen.getByText(badge).closest('[data-tone]')).toHaveAttribute('data-tone', tone);
    expect(await screen.findByText(brokerLine, {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.getByText('Sravani Rao')).toBeInTheDocument();
  });

  it.each([
    ['one BHK', { bhk: 2 }, '2 BHK Apartment'],
    ['several BHKs', { bhks: [3, 2, 6] }, '2, 3 & 5+ BHK Apartment'],
    ['no BHK', { bhk: undefined, type: 'office' }, 'Office'],
  ])('headlines a listing with %s', (_case, property, headline) => {
    // The row with 3, 2 and 6 shows that the counts are sorted and that 6 is worded as "5+". The
    // office has no count, so its type stands alone.
    renderAt(demoStore(), <MatchCard match={matchOf('b01', 'b02', property)} />);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(headline);
  });

  it('shows the money of both sides and the place of the listing', () => {
    renderAt(demoStore(), <MatchCard match={matchOf('b01', 'b02')} />);
    expect(screen.getByText('Listing price').nextSibling).toHaveTextContent('₹1 Cr');
    expect(screen.getByText('Customer budget').nextSibling).toHaveTextContent('up to ₹1.2 Cr');
    expect(screen.getByText('Gachibowli · Test flat')).toBeInTheDocument();
  });

  it('keeps its buttons without a broker row when the other broker is unknown', async () => {
    renderAt(demoStore(), <MatchCard match={matchOf('b01', 'nobody')} />);
    // Gives the broker list time to load. Checked at once, the missing row would prove nothing,
    // since no card has a broker row before the list arrives.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByText(/Listing broker/)).toBeNull();
    expect(screen.getByRole('button', { name: 'View match' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Collaborate' })).toBeInTheDocument();
  });

  it('offers no request to a broker who is neither party', () => {
    renderAt(demoStore(), <MatchCard match={matchOf('b02', 'b03')} />);
    // Comparing the whole list of buttons rules out a stage button as well as "Collaborate".
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['View match']);
  });

  it.each([
    ['a tap on the card', (card: HTMLElement) => within(card).getByText('Customer budget')],
    ['"View match"', (card: HTMLElement) => within(card).getByRole('button', { name: 'View match' })],
  ])('opens the match page on %s', async (_case, target) => {
    // The match id joins the requirement's and the listing's id, so r04 and p01 lead to
    // /matches/r04_p01.
    const match = new MatchResult(requirement({ id: 'r04' }), listing({ id: 'p01' }), 80);
    renderAt(demoStore(), <MatchCard match={match} />);
    await userEvent.click(target(screen.getByTestId('match-card')));
    expect(await screen.findByRole('heading', { name: 'Landed on /matches/r04_p01' })).toBeInTheDocument();
  });

  it('turns "Collaborate" into the stage once the request is sent', async () => {
    renderAt(demoStore(), <MatchCard match={matchOf('b01', 'b02')} />);
    await userEvent.click(screen.getByRole('button', { name: 'Collaborate' }));
    const dialog = await screen.findByRole('dialog', {}, { timeout: 5000 });
    await userEvent.click(await within(dialog).findByRole('button', { name: 'Send request' }, { timeout: 5000 }));
    // The dialog closes asynchronously, so the checks on the card wait until it has gone.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), { timeout: 5000 });
    // The new collaboration reaches the card through the map keyed by match id, which both removes
    // the request button and brings in the stage button.
    expect(screen.getByRole('button', { name: 'Collaboration Requested' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Collaborate' })).toBeNull();
    expect(showInfoSnack).toHaveBeenCalledWith('Collaboration request sent to Sravani Rao.');
    // the form lives in a portal: its clicks did not open the match through the card
    expect(screen.queryByText(/Landed on/)).toBeNull();
  });
});
