/*
 * Renders the whole shell at chosen widths and paths and checks what a user would meet: layout,
 * selection, badges, menus, search, sign-out and the account gates. The data providers are
 * replaced by plain jotai atoms, which a test sets through the shared store before or after
 * rendering; navigation is read back from the location the test page prints. Each test gets a new
 * store, so the defaults apply again: no account, not an administrator, no requests and no broker.
 * With no account there is nothing to gate on, which is why most tests see the frame without
 * preparing one.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, type PrimitiveAtom } from 'jotai';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showInfoSnack } from '../../core/widgets/info-snack';
import { myAccountProvider } from '../../features/account/application/account-providers';
import type { BrokerAccount } from '../../features/account/domain/broker-account';
import { incomingRequestCountProvider } from '../../features/collaboration/application/incoming-request-count-provider';
import { isAdminProvider } from '../../features/account/application/is-admin-provider';
import type { Broker } from '../../shared/domain/models/broker';
import { currentBrokerProvider } from '../../shared/application/current-broker-providers';
import { renderShell, resizeWindowTo } from './shell.testing';

/**
 * Vitest moves vi.mock calls above the imports, so the spies their factories use must be hoisted
 * too; an ordinary const would not be initialised yet.
 */
const fakes = vi.hoisted(() => ({ signOut: vi.fn<() => Promise<void>>(), syncRuns: vi.fn() }));

// The factory imports jotai itself because it can run before this module's own imports are ready.
// The sync atom counts its reads, which shows whether the shell mounted it.
vi.mock('../../features/account/application/account-providers', async () => {
  const { atom } = await import('jotai');
  return {
    myAccountProvider: atom(null),
    firebaseUidProvider: atom(null),
    accountSyncProvider: atom(async () => {
      fakes.syncRuns();
    }),
  };
});
vi.mock('../../features/account/application/is-admin-provider', async () => {
  const { atom } = await import('jotai');
  return { isAdminProvider: atom(false) };
});
vi.mock('../../features/collaboration/application/incoming-request-count-provider', async () => {
  const { atom } = await import('jotai');
  return { incomingRequestCountProvider: atom(0) };
});
vi.mock('../../shared/application/current-broker-providers', async () => {
  const { atom } = await import('jotai');
  return { currentBrokerProvider: atom(null) };
});
// Signing out ends in the hoisted spy, so a test decides whether it succeeds or rejects.
vi.mock('../../features/auth/application/auth-providers', async () => {
  const { atom } = await import('jotai');
  return { authControllerProvider: atom({ signOut: fakes.signOut }), authStageProvider: atom('signedIn') };
});
vi.mock('../../features/account/presentation/contact-gate', () => ({
  ContactGate: ({ account }: { account: BrokerAccount }) => <p>Contact form for {account.id}</p>,
}));
vi.mock('../../core/widgets/info-snack', () => ({ showInfoSnack: vi.fn() }));

/**
 * The casts give the mocked atoms back the writable type they have here, as store.set would not
 * accept the types of the real providers.
 */
const accountAtom = myAccountProvider as unknown as PrimitiveAtom<BrokerAccount | null>;
const adminAtom = isAdminProvider as unknown as PrimitiveAtom<boolean>;
const requestsAtom = incomingRequestCountProvider as PrimitiveAtom<number>;
const brokerAtom = currentBrokerProvider as unknown as PrimitiveAtom<Broker | null>;

const broker: Broker = {
  id: 'b01',
  name: 'Ravi Kumar',
  company: 'Kumar Realty',
  city: 'Hyderabad',
  areas: [],
  specialties: [],
  experienceYears: 8,
  phone: '••••••3210',
  joinedAt: new Date(2024, 0, 1),
  verification: 'verified',
  phoneVerified: true,
  kycVerified: true,
  businessVerified: false,
  rating: 4.5,
  collaborations: 3,
  closedDeals: 2,
  isDemo: true,
};

/**
 * A complete, unsuspended account that passes the gate; a test overrides just the field that
 * should trip it. An explicit undefined also replaces the default, because the spread copies it.
 */
function account(overrides: Partial<BrokerAccount> = {}): BrokerAccount {
  return {
    id: 'u7',
    phone: '+919876543210',
    email: 'ravi@example.com',
    city: 'Hyderabad',
    areas: [],
    specialties: [],
    experienceYears: 0,
    corridors: [],
    suspended: false,
    permissions: { canList: true, canPostRequirements: true, canCollaborate: true },
    kycVerified: false,
    ...overrides,
  };
}

let store: ReturnType<typeof createStore>;

// Atom values live in the store, so a new one drops whatever the last test set. The reset also
// removes a rejection set by a test, after which signing out succeeds again by default.
beforeEach(() => {
  store = createStore();
  fakes.signOut.mockReset().mockResolvedValue(undefined);
  fakes.syncRuns.mockReset();
  vi.mocked(showInfoSnack).mockReset();
});

/**
 * Reads the page afresh on each call and throws when no page is mounted, so it also proves that
 * the frame is showing.
 */
const pageLocation = () => screen.getByTestId('page-location').textContent;
/**
 * Sidebar, rail and bottom bar carry the same accessible name. The query throws on two matches, so
 * it also requires that just one of them is mounted.
 */
const mainNav = () => screen.getByRole('navigation', { name: 'Main navigation' });

// The widths sit on both sides of each switch: 639 is still mobile and 640 tablet, 1099 is still
// tablet and 1100 desktop.
describe('layout by width', () => {
  it.each([
    [639, 'shell-mobile'],
    [640, 'shell-tablet'],
    [1099, 'shell-tablet'],
    [1100, 'shell-desktop'],
  ])('width %i gives %s', (width, testId) => {
    renderShell(store, '/dashboard', width);
    expect(screen.getByTestId(testId)).toBeInTheDocument();
  });

  it('switches at once on resize and keeps the page mounted', async () => {
    renderShell(store, '/dashboard', 1280);
    // The note is typed at 1280 and must survive 800 and 390, so it passes through all three
    // layouts. It would be lost if the page moved to another place in the tree.
    await userEvent.type(screen.getByLabelText('Page note'), 'draft');
    resizeWindowTo(800);
    expect(screen.getByTestId('shell-tablet')).toBeInTheDocument();
    resizeWindowTo(390);
    expect(screen.getByTestId('shell-mobile')).toBeInTheDocument();
    expect(screen.getByLabelText('Page note')).toHaveValue('draft');
  });

  it('runs the account sync while the frame is shown', () => {
    renderShell(store, '/dashboard', 1280);
    // Jotai keeps the result in the store, so further renders of the shell do not start the sync
    // again.
    expect(fakes.syncRuns).toHaveBeenCalledTimes(1);
  });
});

describe('skip link', () => {
  it.each([390, 800, 1280])('at %i px is the first tab stop and takes the focus to the page', async (width) => {
    renderShell(store, '/dashboard', width);
    const user = userEvent.setup();
    await user.tab();
    expect(screen.getByRole('link', { name: 'Skip to content' })).toHaveFocus();
    await user.keyboard('{Enter}');
    // The main element has tabIndex -1: a script can focus it, but Tab does not stop there. The
    // next Tab therefore goes on to the first control of the page, past the navigation.
    expect(screen.getByRole('main')).toHaveFocus();
    await user.tab();
    expect(screen.getByLabelText('Page note')).toHaveFocus();
    // The link must move the focus without leaving a fragment in the window's address.
    expect(window.location.hash).toBe('');
  });
});

describe('request badges', () => {
  it('shows a count of 3 on the two request items of the sidebar and on the bell', () => {
    store.set(requestsAtom, 3);
    renderShell(store, '/dashboard', 1280);
    const pills = within(mainNav()).getAllByTestId('nav-count-pill');
    // The text of a link joins label and pill, so "Collaborations3" is the label Collaborations
    // with a count of 3.
    expect(pills.map((pill) => pill.closest('a')?.textContent)).toEqual(['Collaborations3', 'Notifications3']);
    expect(screen.getByRole('button', { name: /^Notifications/ })).toHaveTextContent('3');
  });

  it.each([
    [800, 'shell-tablet'],
    [390, 'shell-mobile'],
  ])('at %i shows it on the bell but on no primary destination', (width) => {
    store.set(requestsAtom, 3);
    renderShell(store, '/dashboard', width);
    // None of the primary destinations shows the request count, so on these widths the bell is the
    // one place in the bar or navigation where it can be seen.
    expect(within(mainNav()).queryByTestId('nav-count-badge')).toBeNull();
    expect(within(screen.getByRole('button', { name: /^Notifications/ })).getByTestId('nav-count-badge')).toHaveTextContent('3');
  });

  // The new store starts with a count of 0, so nothing needs to be set here.
  it.each([1280, 800, 390])('hides every badge and pill for a count of 0 at %i', (width) => {
    renderShell(store, '/dashboard', width);
    expect(screen.queryByTestId('nav-count-pill')).toBeNull();
    expect(screen.queryByTestId('nav-count-badge')).toBeNull();
  });

  it('follows the count as it changes', async () => {
    renderShell(store, '/dashboard', 1280);
    // The count changes outside of a user event, so the assertions wait for React to render it.
    // Two pills are the two request items of the sidebar.
    store.set(requestsAtom, 2);
    await waitFor(() => expect(screen.getAllByTestId('nav-count-pill')).toHaveLength(2));
    store.set(requestsAtom, 0);
    await waitFor(() => expect(screen.queryByTestId('nav-count-pill')).toBeNull());
  });
});

describe('selection', () => {
  // Collects the links marked as the current page; the list is empty when none is. It serves
  // sidebar and rail, while the bottom bar is made of buttons and needs its own check.
  const current = () =>
    within(mainNav())
      .queryAllByRole('link')
      .filter((link) => link.getAttribute('aria-current') === 'page')
      .map((link) => link.textContent);

  // A page below a destination can keep it selected, as the edit page does for Properties. The
  // broker page selects nothing.
  it.each([
    ['/properties/p01/edit', ['Properties']],
    ['/kyc', ['KYC & verification']],
    ['/network/b02', []],
  ])('the sidebar on %s selects %j', (path, expected) => {
    renderShell(store, path, 1280);
    expect(current()).toEqual(expected);
  });

  // The rail holds the primary destinations only, so /kyc, which has an item of its own in the
  // sidebar, leaves it without a selection.
  it.each([
    ['/properties/p01/edit', ['Properties']],
    ['/kyc', []],
  ])('the rail on %s selects %j', (path, expected) => {
    renderShell(store, path, 800);
    expect(current()).toEqual(expected);
  });

  it.each([
    ['/properties/p01/edit', 'Properties'],
    ['/kyc', 'Home'],
    ['/requirements', 'Needs'],
  ])('the bottom bar on %s selects %s', (path, label) => {
    renderShell(store, path, 390);
    // Looks at the class instead of aria-current, because on /kyc the bar highlights Home only as
    // a fallback and does not mark it as the current page.
    const selected = within(mainNav())
      .getAllByRole('button')
      .filter((button) => button.classList.contains('Mui-selected'));
    expect(selected.map((button) => button.textContent)).toEqual([label]);
  });

  it('lists the sidebar sections in capitals, then the fixed footer', () => {
    renderShell(store, '/dashboard', 1280);
    const headings = within(mainNav()).getAllByRole('heading', { level: 2 });
    // textContent ignores CSS, so the capitals must be in the text itself and not come from a
    // text-transform.
    expect(headings.map((heading) => heading.textContent)).toEqual(['WORKSPACE', 'DEALS & MESSAGES', 'INSIGHTS', 'ACCOUNT']);
    expect(screen.getByText('Together. Better. Bigger Deals.')).toBeInTheDocument();
    expect(screen.getByText('Demo workspace · Hyderabad West')).toBeInTheDocument();
  });

  it('goes to a destination of the bottom bar', async () => {
    renderShell(store, '/dashboard', 390);
    await userEvent.click(within(mainNav()).getByRole('button', { name: 'Needs' }));
    expect(pageLocation()).toBe('/requirements');
  });
});

describe('floating button', () => {
  it.each([
    ['/dashboard', 'Add property', '/properties/new'],
    ['/properties', 'Add property', '/properties/new'],
    ['/requirements', 'Add customer requirement', '/requirements/new'],
    ['/network', 'Collaborations', '/collaborations'],
  ])('on %s "%s" goes to %s', async (path, name, target) => {
    renderShell(store, path, 390);
    await userEvent.click(screen.getByRole('button', { name }));
    expect(pageLocation()).toBe(target);
  });

  // The first two paths lie below destinations that do have a button, so matching by path prefix
  // would wrongly show one here.
  it.each(['/properties/new', '/network/b02', '/profile'])('is absent on %s', (path) => {
    renderShell(store, path, 390);
    expect(screen.queryByRole('button', { name: 'Add property' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Collaborations' })).toBeNull();
  });

  it('is only a phone control', () => {
    // The same path has the button at 390, so its absence here comes from the width alone.
    renderShell(store, '/properties', 800);
    expect(screen.queryByRole('button', { name: 'Add property' })).toBeNull();
  });
});

// The text is trimmed, and blank text gives the plain list without a query. An ampersand must be
// encoded as %26, or "2 BHK & more" would be cut off at it and start a second parameter.
describe('desktop search', () => {
  it.each([
    ['  villa  ', '/properties?q=villa'],
    ['   ', '/properties'],
    ['2 BHK & more', '/properties?q=2%20BHK%20%26%20more'],
  ])('submitting %j goes to %s', async (typed, expected) => {
    renderShell(store, '/dashboard', 1280);
    const field = screen.getByRole('searchbox', { name: 'Search' });
    expect(field).toHaveAttribute('placeholder', 'Search properties, localities, brokers…');
    await userEvent.type(field, `${typed}{Enter}`);
    expect(pageLocation()).toBe(expected);
  });
});

describe('menus', () => {
  it('lists the nine "More options" items in order and goes to the chosen page', async () => {
    renderShell(store, '/dashboard', 390);
    await userEvent.click(screen.getByRole('button', { name: 'More options' }));
    const items = screen.getAllByRole('menuitem').map((item) => item.textContent);
    expect(items).toEqual([
      'Link a device (scan QR)',
      'Collaborations',
      'Deals',
      'Messages',
      'KYC & verification',
      'Linked devices',
      'My profile',
      'Settings',
      'Sign out',
    ]);
    await userEvent.click(screen.getByRole('menuitem', { name: 'My profile' }));
    expect(pageLocation()).toBe('/profile');
  });

  it('has the compact bar actions', async () => {
    // Starting on /kyc, every click leads to a different path, so no expectation can be met by the
    // page already open.
    renderShell(store, '/kyc', 800);
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(pageLocation()).toBe('/properties');
    await userEvent.click(screen.getByRole('button', { name: 'Status' }));
    expect(pageLocation()).toBe('/status');
    await userEvent.click(screen.getByRole('button', { name: /^Notifications/ }));
    expect(pageLocation()).toBe('/notifications');
    await userEvent.click(screen.getByRole('link', { name: 'Brovanta' }));
    expect(pageLocation()).toBe('/dashboard');
  });

  it('offers the two create entries under "New"', async () => {
    renderShell(store, '/dashboard', 1280);
    await userEvent.click(screen.getByRole('button', { name: 'New' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['Add property', 'Add customer requirement']);
    await userEvent.click(screen.getByRole('menuitem', { name: 'Add customer requirement' }));
    expect(pageLocation()).toBe('/requirements/new');
  });

  it('shows the account menu only with a current broker', async () => {
    renderShell(store, '/dashboard', 1280);
    expect(screen.queryByRole('button', { name: /^Account/ })).toBeNull();
    // The broker arrives after the first render, which is why the button is awaited with
    // findByRole.
    store.set(brokerAtom, broker);
    const accountButton = await screen.findByRole('button', { name: /^Account/ });
    expect(accountButton).toHaveTextContent('Ravi Kumar');
    expect(accountButton).toHaveTextContent('Kumar Realty');
    await userEvent.click(accountButton);
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual([
      'My profile',
      'KYC & verification',
      'Settings',
      'Sign out',
    ]);
    await userEvent.click(screen.getByRole('menuitem', { name: 'KYC & verification' }));
    expect(pageLocation()).toBe('/kyc');
  });

  it.each([
    [390, 'More options'],
    [1280, /^Account/],
  ])('at %i signs out from "%s"', async (width, menu) => {
    // The account button of the desktop bar exists only with a broker; the phone menu does not
    // depend on one.
    store.set(brokerAtom, broker);
    renderShell(store, '/dashboard', width);
    await userEvent.click(await screen.findByRole('button', { name: menu }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Sign out' }));
    expect(fakes.signOut).toHaveBeenCalledTimes(1);
    expect(showInfoSnack).not.toHaveBeenCalled();
  });

  it('tells the user when signing out fails', async () => {
    // Replaces the success set in beforeEach. The message of the error must end up in the snack,
    // and the user stays on the same page.
    fakes.signOut.mockRejectedValue(new Error('network down'));
    renderShell(store, '/dashboard', 390);
    await userEvent.click(screen.getByRole('button', { name: 'More options' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Sign out' }));
    await waitFor(() => expect(showInfoSnack).toHaveBeenCalledWith('Could not sign out: network down'));
    expect(pageLocation()).toBe('/dashboard');
  });
});

describe('account gates', () => {
  // Each row gives the account, the administrator flag and the text of the expected gate, with
  // null for the normal frame. The second row has both faults and must show the suspension, which
  // comes before the contact form.
  it.each([
    ['a suspended account', account({ suspended: true }), false, 'Account suspended'],
    ['a suspended account without contact details', account({ suspended: true, email: undefined }), false, 'Account suspended'],
    ['an account without a phone', account({ phone: ' ' }), false, 'Contact form for u7'],
    ['a suspended administrator', account({ suspended: true }), true, null],
    ['an administrator without contact details', account({ email: '' }), true, null],
    ['a complete account', account(), false, null],
  ])('%s', (_name, value, admin, gateText) => {
    store.set(accountAtom, value);
    store.set(adminAtom, admin);
    renderShell(store, '/dashboard', 1280);
    if (gateText === null) {
      expect(screen.getByTestId('shell-desktop')).toBeInTheDocument();
    } else {
      expect(screen.getByText(gateText)).toBeInTheDocument();
      // A gate takes the whole screen: neither the frame nor the page inside it may be mounted.
      expect(screen.queryByTestId('shell-desktop')).toBeNull();
      expect(screen.queryByTestId('page-location')).toBeNull();
    }
  });

  it('brings the frame back when the live account is no longer suspended', async () => {
    store.set(accountAtom, account({ suspended: true, suspendedReason: 'Duplicate listings' }));
    renderShell(store, '/properties', 1280);
    expect(screen.getByText('Your Brovanta account has been suspended: Duplicate listings. Please contact support.')).toBeInTheDocument();
    // Only the account changes, not the route, so the page that was asked for appears once the
    // gate lifts.
    store.set(accountAtom, account());
    expect(await screen.findByTestId('shell-desktop')).toBeInTheDocument();
    expect(pageLocation()).toBe('/properties');
  });

  it('replaces the contact gate by the page once the live account carries both details', async () => {
    store.set(accountAtom, account({ email: undefined }));
    renderShell(store, '/kyc', 390);
    expect(screen.getByText('Contact form for u7')).toBeInTheDocument();
    // The form is never filled in here; the updated account alone must remove the gate.
    store.set(accountAtom, account({ email: 'ravi@example.com' }));
    expect(await screen.findByTestId('shell-mobile')).toBeInTheDocument();
    expect(screen.queryByText('Contact form for u7')).toBeNull();
    expect(pageLocation()).toBe('/kyc');
  });
});
