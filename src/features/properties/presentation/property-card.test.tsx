/*
 * Specifies a single listing card: its first badge, match count, price per area, texts and tap
 * action. Each test renders one fixture listing through a shared helper and reads the result from
 * the screen. Most tests are tables of cases, where each row changes a few fields of the same
 * fixture and names the text expected, or null for no text.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import type { Property } from '../../../shared/domain/models/property';
import { listing } from '../domain/listing-fixture.testing';
import { PropertyCard } from './property-card';
import { renderRouted } from './properties.testing';

/**
 * Uses a fresh, empty store: what a case needs is handed over as props. Options left out mean
 * another broker's listing with no matches and a tap that does nothing.
 */
function renderCard(property: Property, { mine = false, matchCount = 0, onTap = () => {} } = {}) {
  return renderRouted(createStore(), <PropertyCard property={property} matchCount={matchCount} mine={mine} wide={false} onTap={onTap} />);
}

/**
 * The pattern covers the wording of all the first badges, so a second badge of this kind is found
 * too and fails the comparison with a one-item list. With none on screen the query itself throws.
 */
const badgeTexts = () =>
  screen.getAllByText(/Brovanta team|Verified by Brovanta|review|Action required|Not published|Published|Discussion/);

describe('PropertyCard', () => {
  // The order of precedence shows in the cases that combine states: an own team listing that is
  // pending expects the team badge, and another broker's pending listing expects no review status.
  it.each<[string, Partial<Property>, boolean, string, string]>([
    ['own listing in review', { moderation: 'pending' }, true, 'Under admin review', 'info'],
    ['own listing asked to change', { moderation: 'pending', review: 'changes' }, true, 'Action required', 'warning'],
    ['own hidden listing', { moderation: 'hidden' }, true, 'Not published', 'error'],
    ['own published listing in a deal', { dealStage: 'siteVisit' }, true, 'Discussion & negotiation', 'success'],
    ['own team listing', { byTeam: true, moderation: 'pending' }, true, 'Brovanta team', 'primary'],
    ['team listing', { byTeam: true }, false, 'Brovanta team', 'primary'],
    ["another broker's listing", { moderation: 'pending' }, false, 'Verified by Brovanta', 'primary'],
  ])('%s: exactly one first badge', (_case, changes, mine, label, tone) => {
    renderCard(listing('p1', changes), { mine });
    const badges = badgeTexts();
    expect(badges.map((b) => b.textContent)).toEqual([label]);
    expect(badges[0].closest('[data-tone]')).toHaveAttribute('data-tone', tone);
  });

  it.each([
    [0, null],
    [1, '1 match'],
    [2, '2 matches'],
  ])('a match count of %i shows %s', (matchCount, text) => {
    renderCard(listing('p1'), { matchCount });
    // An absent text becomes null, so the case for 0 can share the same comparison as the others.
    expect(screen.queryByText(/match/)?.textContent ?? null).toBe(text);
  });

  // The sale case works out as 9,000,000 / 1,200 = 7,500. Zero and negative areas expect no
  // figure, as no meaningful price per area exists for them.
  it.each<[string, Partial<Property>, string | null]>([
    ['sale', { price: 9_000_000, areaSqft: 1200 }, '₹7,500/sq.ft'],
    ['rent', { transaction: 'rent', price: 30_000, areaSqft: 1200 }, null],
    ['sale at area 0', { price: 9_000_000, areaSqft: 0 }, null],
    ['sale at a negative area', { price: 9_000_000, areaSqft: -5 }, null],
  ])('price per sq.ft of a %s listing: %s', (_case, changes, text) => {
    renderCard(listing('p1', changes));
    // The slash in the pattern keeps a plain area such as "1,200 sq.ft" from matching.
    expect(screen.queryByText(/\/sq\.ft$/)?.textContent ?? null).toBe(text);
  });

  it('shows price, visibility, place and facts, and runs the tap action', async () => {
    const onTap = vi.fn();
    renderCard(listing('p1', { title: 'Lake view', bhks: [2, 3], visibility: 'selected', areaMax: 1800 }), { onTap });
    const card = screen.getByRole('button', { name: /Lake view/ });
    // Searching inside the card element proves that the texts belong to the button that is tapped
    // next.
    for (const text of ['₹90 L', 'Selected Brokers', 'Kondapur, Hyderabad', '2 & 3 BHK Apartment', '1,200 – 1,800 sq.ft']) {
      expect(within(card).getByText(text)).toBeInTheDocument();
    }
    await userEvent.click(card);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
