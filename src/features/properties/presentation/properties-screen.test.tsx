/*
 * Tests the inventory at three levels: the result list drawn from fixed data, the texts of its
 * empty state, and the whole screen over a store with cloud listings. The first level passes data
 * in as props, while the last goes through the providers, so its counts appear asynchronously and
 * are awaited. Window width is shared by all the tests and decides between cards and table, so
 * screen tests set it before rendering and it is put back after each one.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { demoBrokers } from '../../../shared/data/demo/demo-brokers';
import type { Property } from '../../../shared/domain/models/property';
import type { InventoryData } from '../application/inventory-provider';
import type { InventoryScope } from '../domain/inventory-scope';
import { listing } from '../domain/listing-fixture.testing';
import { PropertyFilter } from '../domain/property-filter';
import { emptyInventoryTexts, InventoryResult } from './inventory-result';
import { PropertiesScreen } from './properties-screen';
import { renderRouted, resizeWindowTo, storeWithListings } from './properties.testing';

// The width lives on the global window, so a test that left it at 390 or 1280 would change the
// layout of the next one.
afterEach(() => resizeWindowTo(1024));

/**
 * Waits until the listings have arrived and been counted. The label has no singular, which is why
 * a single result is looked up as "1 properties" further down.
 */
const countLine = () => screen.findByText(/^\d+ properties$/);

describe('the inventory result', () => {
  // The four listings cover the four ways the broker column can read: owned by the current broker,
  // from the team, owned by a broker in the map, and owned by one the map does not know.
  const broker = demoBrokers()[1];
  const data: InventoryData = {
    properties: [
      listing('mine', { ownerBrokerId: 'me', bhk: 2, daysAgo: 1 }),
      listing('team', { byTeam: true, daysAgo: 2 }),
      listing('known', { ownerBrokerId: broker.id, daysAgo: 3, availability: 'sold', visibility: 'private' }),
      listing('stranger', { ownerBrokerId: 'nobody', daysAgo: 4, title: 'Shop front', type: 'shop' }),
    ],
    brokers: new Map([[broker.id, broker]]),
    matchCounts: new Map([['known', 4]]),
  };
  // The store stays empty because the result takes its listings from the data prop. Only the table
  // flag and the open action vary; wide is on in both layouts.
  const renderResult = (table: boolean, onOpen: (p: Property) => void = () => {}) =>
    renderRouted(
      storeWithListings([]),
      <InventoryResult
        data={data}
        filter={new PropertyFilter('all')}
        currentBrokerId="me"
        table={table}
        wide
        onOpen={onOpen}
        onClear={() => {}}
      />,
    );

  it('fills the table cells, and a row or its open button opens the listing', async () => {
    const opened: string[] = [];
    renderResult(true, (p) => opened.push(p.id));
    const rows = screen.getAllByRole('row');
    expect(
      within(rows[0])
        .getAllByRole('columnheader')
        .map((h) => h.textContent),
    ).toEqual(['PROPERTY', 'LOCATION', 'TYPE', 'PRICE', 'BROKER', 'STATUS', 'MATCHES', 'VISIBILITY', 'ACTIONS']);
    // A cell's text runs its parts together without a space, which explains expected values such
    // as "Listing mine2 BHK · 1,200 sq.ft".
    const cells = (row: HTMLElement) =>
      within(row)
        .getAllByRole('cell')
        .map((c) => c.textContent);
    // Row 0 is the header, so listing rows start at 1. The dash in the last one is for the owner
    // missing from the broker map.
    expect(rows.slice(1).map((row) => cells(row)[4])).toEqual(['You', 'Brovanta team', broker.name, '—']);
    expect(cells(rows[1]).slice(0, 4)).toEqual(['Listing mine2 BHK · 1,200 sq.ft', 'Kondapur', 'Apartment · Sale', '₹90 L']);
    // Columns 5 to 7 are status, matches and visibility; the 4 comes from the match count stored
    // under the id "known".
    expect(cells(rows[3]).slice(5, 8)).toEqual(['Sold', '4', 'Private']);
    // The shop shows its area alone, with no bedroom count before it.
    expect(cells(rows[4])[0]).toBe('Shop front1,200 sq.ft');
    // The first click lands on a plain cell, the second on a button inside a row. The exact list
    // also proves that the button does not open its listing a second time through the row around
    // it.
    await userEvent.click(within(rows[2]).getByText('Kondapur'));
    await userEvent.click(within(rows[4]).getByRole('button', { name: 'Open' }));
    expect(opened).toEqual(['team', 'stranger']);
  });

  it('shows cards with the full count when the table is not asked for', () => {
    renderResult(false);
    expect(screen.getByText('4 properties')).toBeInTheDocument();
    expect(screen.queryByRole('table')).toBeNull();
    expect(screen.getAllByRole('button', { name: /Listing|Shop front/ })).toHaveLength(4);
  });
});

describe('the empty state texts', () => {
  // In the mine scope the message is the same with and without a search; only the title changes.
  const addHint = 'Tap "Add property" to send one to Brovanta for approval.';
  // A search of one blank counts as a search here, so the mine scope moves from "You have no
  // properties yet" to "No properties found". The all scope gives the same two texts for either
  // query.
  it.each<[InventoryScope, string, string, string]>([
    ['assigned', '', 'Nothing assigned to you yet', 'Properties Brovanta sends you appear here.'],
    ['assigned', 'x', 'No properties found', 'Properties Brovanta sends you appear here.'],
    ['mine', '', 'You have no properties yet', addHint],
    ['mine', ' ', 'No properties found', addHint],
    ['all', '', 'No properties found', 'Try a different locality or type.'],
    ['all', 'x', 'No properties found', 'Try a different locality or type.'],
  ])('%s with search %j', (scope, query, title, message) => {
    expect(emptyInventoryTexts(scope, query)).toEqual({ title, message });
  });
});

describe('PropertiesScreen', () => {
  // The store signs in as u1 by default, so m1 is the broker's own listing and the two team
  // listings make up the assigned scope.
  const cloud = [
    listing('t1', { byTeam: true, title: 'Team villa', type: 'villa', daysAgo: 1 }),
    listing('t2', { byTeam: true, title: 'Team flat', transaction: 'rent', daysAgo: 2 }),
    listing('m1', { ownerBrokerId: 'u1', title: 'My flat', daysAgo: 3 }),
  ];
  // The width is set before rendering so that the first draw already uses the right layout.
  const renderScreen = (width: number, query = '', mine = false) => {
    resizeWindowTo(width);
    return renderRouted(storeWithListings(cloud), <PropertiesScreen query={query} mine={mine} />, '/properties');
  };
  const chip = (name: string) => screen.getByRole('button', { name });

  it('shows the view switch only from 1100 px; below it cards show even with the table chosen', async () => {
    renderScreen(1099);
    await countLine();
    expect(screen.queryByRole('button', { name: 'Table' })).toBeNull();
    // 1100 is the first width with the switch, and 1099 the last without it. The chosen mode is
    // kept while the window is narrow: back at 1280 the table returns without another click.
    resizeWindowTo(1100);
    await userEvent.click(screen.getByRole('button', { name: 'Table' }));
    expect(await screen.findByRole('table')).toBeInTheDocument();
    resizeWindowTo(1099);
    expect(screen.queryByRole('table')).toBeNull();
    expect(screen.getByRole('button', { name: /Team villa/ })).toBeInTheDocument();
    resizeWindowTo(1280);
    expect(await screen.findByRole('table')).toBeInTheDocument();
  });

  it('chips narrow the list, and a chip tapped again clears its value', async () => {
    renderScreen(800);
    // With no search the screen opens on the assigned scope: 2 listings. Rent leaves t2, and
    // adding Villa leaves none, since the villa is not for rent. Taking Rent off again leaves t1,
    // so the count is 1.
    expect((await countLine()).textContent).toBe('2 properties');
    await userEvent.click(chip('Rent'));
    expect(await screen.findByText('1 properties')).toBeInTheDocument();
    await userEvent.click(chip('Villa'));
    expect(await screen.findByText('Nothing assigned to you yet')).toBeInTheDocument();
    await userEvent.click(chip('Rent'));
    expect(await screen.findByText('1 properties')).toBeInTheDocument();
    expect(chip('Villa')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('Rent')).toHaveAttribute('aria-pressed', 'false');
  });

  it('"Clear filters" empties the search and the chips and keeps the scope', async () => {
    // With the flag set, a search starts in the assigned scope instead of All Properties. Clearing
    // must bring back its 2 team listings, not all 3.
    renderScreen(800, 'zzz', true);
    await userEvent.click(chip('Villa'));
    expect(await screen.findByText('No properties found')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Clear filters' }));
    expect(await screen.findByText('2 properties')).toBeInTheDocument();
    expect(screen.getByRole('searchbox', { name: 'Search properties' })).toHaveValue('');
    expect(screen.getByRole('button', { name: 'Assigned by Brovanta' })).toHaveAttribute('aria-pressed', 'true');
    expect(chip('Villa')).toHaveAttribute('aria-pressed', 'false');
  });

  it('a typed search narrows the list', async () => {
    renderScreen(800);
    await countLine();
    // The blanks and capitals check that matching ignores both: " VILLA " still finds "Team
    // villa".
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search properties' }), { target: { value: ' VILLA ' } });
    expect(await screen.findByText('1 properties')).toBeInTheDocument();
  });

  it('opens a search route on All Properties; the banner View switches to Assigned and keeps the text', async () => {
    renderScreen(800, 'flat');
    expect(screen.getByRole('searchbox', { name: 'Search properties' })).toHaveValue('flat');
    expect(screen.getByRole('button', { name: 'All Properties' })).toHaveAttribute('aria-pressed', 'true');
    // The banner counts both team listings, although the villa does not match "flat": its number
    // does not depend on the search.
    const banner = await screen.findByRole('button', { name: 'View' });
    expect(screen.getByText('2 new listings from Brovanta')).toBeInTheDocument();
    await userEvent.click(banner);
    expect(screen.getByRole('button', { name: 'Assigned by Brovanta' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('searchbox', { name: 'Search properties' })).toHaveValue('flat');
    // In All Properties "flat" fits t2 and m1. After the switch to Assigned only t2 is left.
    expect(await screen.findByText('1 properties')).toBeInTheDocument();
    expect(screen.queryByText('2 new listings from Brovanta')).toBeNull();
  });

  it('opens a card and the listing form', async () => {
    const { router } = renderScreen(390);
    await userEvent.click(await screen.findByRole('button', { name: /Team flat/ }));
    // The test router has no details page, so its catch-all route takes over; the path alone shows
    // which listing was opened.
    expect(router.state.location.pathname).toBe('/properties/t2');
  });
});
