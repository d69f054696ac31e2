/*
 * Tests the broker directory as a rendered page: order, navigation, the switch between cards and
 * tiles at 640 px, and the filter controls. The view gets a fixed data set directly, so loading
 * and failure can be played through without providers for brokers and listings. Helpers find an
 * entry by its broker's name and read the listed names in page order. The window width is shared
 * by the tests and put back after each one.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AsyncValue } from '../../../core/utils/async-value';
import type { Property } from '../../../shared/domain/models/property';
import type { NetworkData } from '../application/network-data-provider';
import { brokerFixture } from '../domain/broker-fixture.testing';
import { NetworkView } from './network-screen';
import { renderPage, resizeWindowTo } from './network.testing';

// Pages with many cards render slowly in jsdom on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

/**
 * Just the owner is filled in, since the directory counts listings by owner; the cast hides the
 * other fields.
 */
const listingOf = (ownerBrokerId: string) => ({ ownerBrokerId }) as Property;

/**
 * b01 is the viewer, so neither that broker nor the b01 listing may show up. b02 has five areas to
 * overflow both layouts, and two listings. b03 is basic, has no listings and the most
 * collaborations, so it sorts first and disappears under "Verified only".
 */
const data: NetworkData = {
  brokers: [
    brokerFixture('b01', { name: 'Ravi Teja Reddy' }),
    brokerFixture('b02', {
      name: 'Sravani Rao',
      company: 'Cyberabad Home Finders',
      areas: ['Gachibowli', 'Kondapur', 'Madhapur', 'Kokapet', 'Narsingi'],
      collaborations: 3,
      rating: 4,
    }),
    brokerFixture('b03', {
      name: 'Karthik Goud',
      company: 'FinDistrict Realtors',
      verification: 'basic',
      areas: ['Kokapet'],
      collaborations: 8,
      rating: 0,
    }),
  ],
  properties: [listingOf('b02'), listingOf('b02'), listingOf('b01')],
};

function renderDirectory(value: AsyncValue<NetworkData> = { state: 'data', data }) {
  return renderPage(<NetworkView data={value} />, { path: '/network' });
}

/**
 * Climbs from the name to the enclosing button, which is the whole entry in both layouts, so
 * `within` sees one broker's content.
 */
const entryOf = (name: string) => screen.getByText(name).closest('.MuiButtonBase-root') as HTMLElement;
/**
 * Results come in document order, which is what makes the sorting testable. The query form returns
 * an empty list instead of throwing when nobody is listed.
 */
const listedNames = () => screen.queryAllByText(/^(Ravi Teja Reddy|Sravani Rao|Karthik Goud)$/).map((node) => node.textContent);

// A width left over from one test would change the layout that the next one renders.
afterEach(() => resizeWindowTo(1024));

describe('the broker directory', () => {
  it('lists every other broker, the busiest collaborators first, and opens a profile', async () => {
    renderDirectory();
    // Karthik Goud has 8 collaborations and Sravani Rao 3; the viewer is left out.
    expect(listedNames()).toEqual(['Karthik Goud', 'Sravani Rao']);
    await userEvent.click(entryOf('Sravani Rao'));
    expect(screen.getByTestId('elsewhere')).toHaveTextContent('/network/b02');
  });

  it('shows cards from 640 px: three areas and "+2", visible listings, one-decimal rating and experience', () => {
    // 640 is the first width that gives cards; the tile test uses 639, so the two together fix the
    // boundary. The width is set before rendering.
    resizeWindowTo(640);
    renderDirectory();
    const card = entryOf('Sravani Rao');
    expect(within(card).getByText('Madhapur')).toBeInTheDocument();
    // Kokapet is the fourth of the five areas, so it belongs to the "+2" along with Narsingi.
    expect(within(card).queryByText('Kokapet')).not.toBeInTheDocument();
    expect(within(card).getByText('+2')).toBeInTheDocument();
    expect(within(card).getByText('Listings').previousSibling).toHaveTextContent(/^2$/);
    expect(within(card).getByText('Rating').previousSibling).toHaveTextContent(/^4\.0$/);
    expect(within(card).getByText('Exp.').previousSibling).toHaveTextContent(/^1y$/);
    // b03 has no entry among the listing counts, and the card must turn that into 0 rather than
    // leave a gap.
    expect(within(entryOf('Karthik Goud')).getByText('Listings').previousSibling).toHaveTextContent(/^0$/);
  });

  it('shows tiles below 640 px: two areas, rating, and a listings pill only above 0', () => {
    resizeWindowTo(639);
    renderDirectory();
    const tile = entryOf('Sravani Rao');
    // Two areas appear here against three on the card, and the text must match in full, so a third
    // area would fail it.
    expect(within(tile).getByText('Cyberabad Home Finders · Gachibowli, Kondapur')).toBeInTheDocument();
    expect(within(tile).getByText('★ 4.0')).toBeInTheDocument();
    expect(within(tile).getByTestId('listing-pill')).toHaveTextContent('2');
    expect(within(tile).getByLabelText('Verified')).toBeInTheDocument();
    const basic = entryOf('Karthik Goud');
    expect(within(basic).getByText('★ 0.0')).toBeInTheDocument();
    // The card prints a 0, while the tile leaves the pill out altogether.
    expect(within(basic).queryByTestId('listing-pill')).not.toBeInTheDocument();
    expect(within(basic).queryByLabelText('Verified')).not.toBeInTheDocument();
    // "Listings" is a label of the card's stat strip, so its absence shows that no card was
    // rendered.
    expect(screen.queryByText('Listings')).not.toBeInTheDocument();
  });

  it('narrows by verification, one locality at a time, and the typed text', async () => {
    renderDirectory();
    await userEvent.click(screen.getByRole('button', { name: 'Verified only' }));
    expect(listedNames()).toEqual(['Sravani Rao']);
    // A second click switches the filter off again, so the locality steps start from the full
    // list.
    await userEvent.click(screen.getByRole('button', { name: 'Verified only' }));

    await userEvent.click(screen.getByRole('button', { name: 'Kondapur' }));
    expect(listedNames()).toEqual(['Sravani Rao']);
    await userEvent.click(screen.getByRole('button', { name: 'Kokapet' }));
    // Choosing Kokapet has to release Kondapur: both brokers work in Kokapet, but with Kondapur
    // still required Karthik Goud would be missing.
    expect(screen.getByRole('button', { name: 'Kondapur' })).toHaveAttribute('aria-pressed', 'false');
    expect(listedNames()).toEqual(['Karthik Goud', 'Sravani Rao']);
    await userEvent.click(screen.getByRole('button', { name: 'Kokapet' }));
    // Clicking the selected chip clears the locality, which leaves the text as the only filter for
    // the steps below.
    expect(screen.getByRole('button', { name: 'Kokapet' })).toHaveAttribute('aria-pressed', 'false');

    // The blanks and capitals must not matter: the query becomes "findistrict" and matches the
    // company name.
    await userEvent.type(screen.getByRole('searchbox', { name: 'Search brokers or agencies' }), '  FINDISTRICT ');
    expect(listedNames()).toEqual(['Karthik Goud']);
    // This is typed after the existing text, trailing blank included, so the query becomes
    // "findistrict x", which matches neither name nor company.
    await userEvent.type(screen.getByRole('searchbox', { name: 'Search brokers or agencies' }), 'x');
    expect(screen.getByText('No brokers found')).toBeInTheDocument();
    expect(screen.getByText('Try another locality or clear the filters.')).toBeInTheDocument();
  });

  it('shows the failure in the list while the search and chips stay usable', async () => {
    renderDirectory({ state: 'error', error: new Error('brokers unavailable') });
    expect(screen.getByText('brokers unavailable')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: 'Broker network' })).toBeInTheDocument();
    // The failure replaces the list alone; the chip must still react and keep its state without
    // any brokers loaded.
    await userEvent.click(screen.getByRole('button', { name: 'Verified only' }));
    expect(screen.getByRole('button', { name: 'Verified only' })).toHaveAttribute('aria-pressed', 'true');
  });
});
