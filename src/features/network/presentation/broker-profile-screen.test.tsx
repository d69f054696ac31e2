import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Property } from '../../../shared/domain/models/property';
import { authControllerProvider } from '../../auth/application/auth-providers';
import type { PropertyCardProps } from '../../properties/presentation/property-card';
import { brokerFixture } from '../domain/broker-fixture.testing';
import { BrokerProfileScreen, ProfileView } from './broker-profile-screen';
import { profileFacts } from './profile-card';
import { renderPage } from './network.testing';

// Pages with many cards render slowly in jsdom on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

// What the page hands the views of other features it places.
const placed = vi.hoisted(() => ({ cards: [] as PropertyCardProps[], statusButtons: [] as { brokerId: string }[] }));

vi.mock('../../properties/presentation/property-card', () => ({
  PropertyCard: (props: PropertyCardProps) => {
    // Recorded on every render, so one listing may appear several times in `placed.cards`.
    placed.cards.push(props);
    return <button onClick={props.onTap}>{props.property.title}</button>;
  },
}));
// Renders nothing; the tests look at the props it was given, not at its output.
vi.mock('../../status/presentation/broker-status-button', () => ({
  BrokerStatusButton: (props: { brokerId: string }) => {
    placed.statusButtons.push(props);
    return null;
  },
}));

// The arrays are emptied in place because the mocks push into these same objects; leftovers would
// let a later test pass on an earlier test's props.
beforeEach(() => {
  placed.cards.length = 0;
  placed.statusButtons.length = 0;
});

/**
 * The route pattern has to match the entry: no id opens "/profile", while 'b01' opens
 * "/network/b01" under "/network/:id".
 */
function openProfile(id?: string) {
  const entry = id === undefined ? '/profile' : `/network/${id}`;
  return renderPage(<BrokerProfileScreen id={id} />, { path: id === undefined ? '/profile' : '/network/:id', entry });
}

describe('the broker profile', () => {
  // Both rows show the same broker, since b01 is the one signed in. The route alone decides the
  // form: by id even the viewer's own profile hides the phone and offers "Work with".
  it.each([
    // [route id, title, phone text, listings heading, action card title]
    [undefined, 'My profile', '+91 98490 •••••', 'Your listings', 'Account'],
    ['b01', 'Ravi Teja Reddy', 'Shared after collaboration', 'Listings shared with you', 'Work with Ravi'],
  ])('opened with id %s shows "%s"', async (id, title, phone, heading, actions) => {
    openProfile(id);
    expect(await screen.findByRole('heading', { level: 1, name: title })).toBeInTheDocument();
    // The phone is looked up inside the facts block, so the same text elsewhere on the page can't
    // satisfy the check.
    const facts = screen.getByTestId('profile-facts');
    expect(within(facts).getByText(phone)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: actions })).toBeInTheDocument();
    // Counting with `queryAllByRole` covers both rows in one line: no back button on the own
    // profile, exactly one on a profile opened by id.
    expect(screen.queryAllByRole('button', { name: 'Back' })).toHaveLength(id === undefined ? 0 : 1);
  });

  it('hands each listing card the broker, no match count, the own flag and the narrow form, and opens the listing', async () => {
    openProfile();
    await screen.findByRole('heading', { level: 1, name: 'My profile' });
    const calls = placed.cards;
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(calls.length).toBeGreaterThan(0);
    for (const props of calls) {
      expect(props).toMatchObject({ matchCount: 0, mine: true, wide: false });
      expect(props.broker?.id).toBe('b01');
      expect(props.property.ownerBrokerId).toBe('b01');
    }
    // The last recorded props count, as earlier renders push entries as well. `toEqual` also
    // rejects additional defined props.
    expect(placed.statusButtons.at(-1)).toEqual({ brokerId: 'b01' });
    await userEvent.click(screen.getByRole('button', { name: calls[0].property.title }));
    // "elsewhere" marks the page reached after navigation and shows its path.
    expect(screen.getByTestId('elsewhere')).toHaveTextContent(`/properties/${calls[0].property.id}`);
  });

  it('says so when no broker has the id, with the way back to the directory', async () => {
    // An id missing from the loaded brokers is data with `null`, not an error, so the page shows
    // its own message under the neutral title "Broker".
    openProfile('nobody');
    expect(await screen.findByText('Broker not found')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: 'Broker' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByTestId('elsewhere')).toHaveTextContent('/network');
  });

  it('stays on the page and says why when signing out fails', async () => {
    const { store } = openProfile();
    const controller = store.get(authControllerProvider);
    // The spy goes on the controller instance held by the page's own store, and before the click;
    // otherwise the button would run the real sign-out.
    vi.spyOn(controller, 'signOut').mockRejectedValue(new Error('network down'));
    await userEvent.click(await screen.findByRole('button', { name: 'Sign out' }));
    expect(await screen.findByText('Could not sign out: network down')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: 'My profile' })).toBeInTheDocument();
  });

  it('answers "Message" with a note that messaging comes later', async () => {
    openProfile('b02');
    await userEvent.click(await screen.findByRole('button', { name: 'Message' }));
    expect(await screen.findByText('Broker messaging arrives in Phase 2.')).toBeInTheDocument();
  });
});

describe('the profile of a given broker', () => {
  // Defaults to the bare fixture without listings, seen by another broker, so a case passes just
  // what it varies.
  const render = (broker = brokerFixture('x1'), listings: Property[] = []) =>
    renderPage(<ProfileView broker={{ state: 'data', data: broker }} listings={listings} own={false} />);

  // 4.25 is stored exactly, and `toFixed(1)` resolves the tie upwards to 4.3. The 0 row makes sure
  // an unrated broker still gets a number and isn't treated as missing.
  it.each([
    [4, '★ 4.0'],
    [0, '★ 0.0'],
    [4.25, '★ 4.3'],
  ])('shows a rating of %s as "%s"', (rating, text) => {
    render(brokerFixture('x1', { rating }));
    // The value sits directly before its label in the markup, so the label is used to find it.
    expect(screen.getByText('Reputation').previousSibling).toHaveTextContent(text);
  });

  // The name has no blank to split at, so the first word is the whole name; "Ravi Teja Reddy" is
  // shortened to "Ravi" in the routed test above.
  it('names a one-word broker in full in "Work with"', () => {
    render(brokerFixture('x1', { name: 'Sravani' }));
    expect(screen.getByRole('heading', { name: 'Work with Sravani' })).toBeInTheDocument();
  });

  it('counts and shows only this broker’s listings, or the empty card without any', () => {
    // The cast lets the records carry just the fields this path reads: the id, the owner and the
    // title.
    const mineAndOthers = [
      { id: 'p1', ownerBrokerId: 'x1', title: 'Flat' },
      { id: 'p2', ownerBrokerId: 'x2', title: 'Shop' },
    ] as Property[];
    render(brokerFixture('x1'), mineAndOthers);
    // Anchored, because a plain "1" would also match a count such as 10 or 21.
    expect(screen.getByText('Active listings').previousSibling).toHaveTextContent(/^1$/);
    expect(screen.getByText('1 visible to you')).toBeInTheDocument();
    expect(screen.queryByText('Shop')).not.toBeInTheDocument();
  });

  it('shows "No shared listings" and 0 listings for a broker without any', () => {
    render();
    expect(screen.getByText('No shared listings')).toBeInTheDocument();
    expect(screen.getByText('Active listings').previousSibling).toHaveTextContent(/^0$/);
  });

  it('shows the error panel when the broker cannot be loaded', () => {
    renderPage(<ProfileView broker={{ state: 'error', error: new Error('brokers unavailable') }} listings={[]} own />);
    expect(screen.getByText('brokers unavailable')).toBeInTheDocument();
  });

  // The whole list is compared, so order matters and a missing RERA number must drop its entry
  // rather than leave an empty one. The fixture's blank phone doesn't show through: the last fact
  // is the sharing note in both rows.
  it.each([
    ['with', 'A0250000', ['1 years experience', 'Member since 1 Jan 2024', 'RERA A0250000', 'Shared after collaboration']],
    ['without', undefined, ['1 years experience', 'Member since 1 Jan 2024', 'Shared after collaboration']],
  ])('lists the facts %s a RERA number', (_with, reraNumber, texts) => {
    expect(profileFacts(brokerFixture('x1', { reraNumber }), false).map(([, text]) => text)).toEqual(texts);
  });
});
