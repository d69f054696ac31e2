/*
 * Drives the campaign page through its states and checks what the agent sees: the feed arriving or
 * failing, the rows of a campaign, the buttons for each kind of participation, and withdrawing.
 * Tests about loading use openDetail and push the feed themselves, while the others let
 * showCampaign bring the page to a drawn campaign. Both hand back the controls a test needs, such
 * as the live interests and the mocked repository. Changes are pushed inside act and followed by
 * settle, so that the page has caught up before the assertions run.
 */
import { act, screen, within } from '@testing-library/react';
import { atom } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Fmt } from '../../../core/utils/fmt';
import { showInfoSnack } from '../../../core/widgets/info-snack';
import { campaign, interestIn, openCampaignDetail as openDetail, settle, showCampaignDetail as showCampaign } from './campaign.testing';

// Stands in for the account module: uid "u1" is signed in and there is no account record. The same
// uid appears in the interest id "c1_u1" expected when withdrawing.
vi.mock('../../account/application/account-providers', () => ({
  firebaseUidProvider: atom<string | null>('u1'),
  myAccountProvider: atom(null),
}));
// Messages are checked by the calls to this mock, since nothing is drawn for them.
vi.mock('../../../core/widgets/info-snack', () => ({ showInfoSnack: vi.fn() }));

/**
 * One day ago (86,400,000 ms), so a deadline set to it has passed whenever the tests run.
 */
const past = new Date(Date.now() - 86_400_000);
/**
 * Reads the value beside a row's label. It gives undefined when the label itself is not drawn,
 * which differs from the empty string of a row drawn without text. The "p" selector keeps headings
 * and buttons with the same words out of the search.
 */
const row = (label: string) => screen.queryByText(label, { selector: 'p' })?.nextElementSibling?.textContent;

// Clearing empties the calls recorded by the shared message mock; restoring puts back what single
// tests spied on, such as window.open, the console and the element size.
afterEach(() => {
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('CampaignDetailScreen', () => {
  // The feed is complete and holds only "c1", so the unknown id is known to be missing.
  it('shows a campaign outside a complete feed as not available', async () => {
    const { showFeed } = openDetail('nope');
    act(() => showFeed([campaign('c1')]));
    await settle();
    expect(screen.getByRole('heading', { name: 'Campaign' })).toBeInTheDocument();
    expect(screen.getByText('This campaign is not available')).toBeInTheDocument();
    expect(screen.getByText('It may have ended, been paused, or it is not targeted to you.')).toBeInTheDocument();
  });

  it('waits for the rest of the feed before calling a campaign unavailable', async () => {
    const { showFeed } = openDetail('late');
    // With false the feed is still incomplete: "late" is not in it, but a query that has yet to
    // answer may bring it, so the page must keep loading.
    act(() => showFeed([campaign('c1')], false));
    await settle();
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    expect(screen.queryByText('This campaign is not available')).toBeNull();
    act(() => showFeed([campaign('c1'), campaign('late', { title: 'Late Towers' })], true));
    await settle();
    expect(screen.getByRole('heading', { name: 'Late Towers', level: 1 })).toBeInTheDocument();
  });

  it('shows the failure of the feed', async () => {
    const { feed } = openDetail();
    act(() => feed.fail(new Error('quota exceeded')));
    await settle();
    expect(screen.getByText('quota exceeded')).toBeInTheDocument();
  });

  it('leaves out empty rows but keeps every section', async () => {
    // Only the developer, the code and the type are given here; the city expected below comes from
    // the defaults of the campaign helper.
    await showCampaign(campaign('c1', { developer: 'Aparna', code: 'AP-7', propertyType: 'Villa' }));
    expect(screen.getByText('Aparna · AP-7')).toBeInTheDocument();
    for (const section of ['Project', 'Commercial terms (from the developer)', 'Campaign & eligibility', 'Your participation', 'Contact']) {
      expect(screen.getByRole('heading', { name: section })).toBeInTheDocument();
    }
    expect(row('Type & status')).toBe('Villa');
    expect(row('Location')).toBe('Hyderabad');
    expect(row('Price')).toBe('Price on request');
    // undefined proves that the label is gone too, not just its value.
    for (const empty of ['Address', 'About', 'RERA', 'Dates', 'Commission', 'Campaign manager', 'Email', 'Agents needed']) {
      expect(row(empty)).toBeUndefined();
    }
    expect(screen.queryByRole('button', { name: 'Open location in Maps' })).toBeNull();
  });

  // The second entry has no name, so its line begins with the separator; the query trims the
  // leading space, leaving "· 1650 sq.ft". The third is not an object at all and must not stop the
  // other two from being drawn.
  it('draws its configurations as stored', async () => {
    await showCampaign(
      campaign('c1', { configurations: [{ name: 'A', area: 1650, price: '1.2 Cr', units: 12 }, { area: 1650 }, 'not a map'] }),
    );
    expect(screen.getByText('A · 1650 sq.ft · 1.2 Cr · 12 available')).toBeInTheDocument();
    expect(screen.getByText('· 1650 sq.ft')).toBeInTheDocument();
  });

  // Only the exact status "verified" earns the wording that the number was checked; a pending or
  // absent status gets the cautious one.
  it.each([
    ['verified', 'RA-1 (checked by Brovanta on the RERA website)'],
    ['pending', 'RA-1 (as provided by the developer — not verified by Brovanta)'],
    [undefined, 'RA-1 (as provided by the developer — not verified by Brovanta)'],
  ])('words a RERA number of status %s', async (reraStatus, expected) => {
    await showCampaign(campaign('c1', { reraNumber: 'RA-1', reraStatus }));
    expect(row('RERA')).toBe(expected);
  });

  // Months count from 0 in a Date, so 4 is May and 5 is June.
  const may1 = new Date(2026, 4, 1);
  const june30 = new Date(2026, 5, 30);
  // The dot belongs to the deadline's own part, so a deadline alone starts with it, and after a
  // start date it serves as the separator. The expected texts go through Fmt.date too, which keeps
  // them independent of the date format.
  it.each([
    [{ applicationDeadline: may1 }, `· apply by ${Fmt.date(may1)}`],
    [{ startDate: may1, endDate: june30 }, `From ${Fmt.date(may1)} to ${Fmt.date(june30)}`],
    [{ startDate: may1, applicationDeadline: june30 }, `From ${Fmt.date(may1)} · apply by ${Fmt.date(june30)}`],
  ])('reads the dates %o', async (requirements, expected) => {
    await showCampaign(campaign('c1', { requirements }));
    expect(row('Dates')).toBe(expected);
  });

  it('dials the manager with digits and "+" only and opens the location in maps', async () => {
    // Keeps a real window from being asked for and records the address.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // The link drops the spaces, brackets and hyphen but keeps the plus sign, while the visible
    // text stays as stored. In the maps address the comma between the coordinates comes out as
    // %2C, because it is set as a search parameter.
    const { user } = await showCampaign(campaign('c1', { lat: 17.44, lng: 78.35, commercial: { managerPhone: '+91 (40) 123-45 67' } }));
    expect(screen.getByRole('link', { name: '+91 (40) 123-45 67' })).toHaveAttribute('href', 'tel:+91401234567');
    await user.click(screen.getByRole('button', { name: 'Open location in Maps' }));
    expect(open).toHaveBeenCalledWith('https://www.google.com/maps?q=17.44%2C78.35', '_blank', 'noopener');
  });

  // The two widths sit on either side of the breakpoint and show that 960 itself already counts as
  // wide.
  it.each([
    [959, 'column'],
    [960, 'row'],
  ])('at %d px puts the side column in a %s', async (width, layout) => {
    // The test DOM does no layout, so the width is faked, and this has to happen before the page
    // is drawn and measured.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width } as DOMRect);
    await showCampaign(campaign('c1'));
    expect(document.querySelector('[data-layout]')).toHaveAttribute('data-layout', layout);
  });

  // A text where a price should be a number makes the drawing throw; the error boundary must then
  // show its message in place of the content.
  it('keeps the page when the campaign cannot be drawn', async () => {
    // React logs errors caught by a boundary, and this one is expected, so the console is
    // silenced.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await showCampaign(campaign('c1', { priceMax: 'lots' }));
    expect(screen.getByText('Something went wrong')).toBeInTheDocument();
  });
});

describe('participation actions', () => {
  const open = { status: 'published' };
  // Still published: the passed deadline alone closes the applications.
  const closed = { status: 'published', requirements: { applicationDeadline: past } };
  // Every button name the table deals with, in one fixed order. Buttons are looked up from this
  // list, so one that shows up unexpectedly fails the test as much as one that is missing.
  const allButtons = [
    "I'm interested",
    'Applications closed',
    'See public materials',
    'Open marketing kit',
    'Report lead / site visit / booking',
    'Withdraw interest',
  ];
  // interest, applications, policy → enabled buttons, disabled buttons
  it.each<[string | null, 'open' | 'closed', string, string[], string[]]>([
    [null, 'open', 'instant', ["I'm interested"], []],
    [null, 'open', 'publicPlus', ["I'm interested", 'See public materials'], []],
    [null, 'closed', 'instant', [], ['Applications closed']],
    [null, 'closed', 'publicPlus', ['See public materials'], ['Applications closed']],
    ['withdrawn', 'open', 'publicPlus', ["I'm interested", 'See public materials'], []],
    ['withdrawn', 'closed', 'instant', [], ['Applications closed']],
    ['rejected', 'open', 'instant', ["I'm interested"], []],
    ['rejected', 'closed', 'publicPlus', ['See public materials'], ['Applications closed']],
    ['pending', 'open', 'publicPlus', ['Open marketing kit', 'Withdraw interest'], []],
    ['pending', 'closed', 'instant', ['Open marketing kit', 'Withdraw interest'], []],
    ['approved', 'open', 'instant', ['Open marketing kit', 'Report lead / site visit / booking', 'Withdraw interest'], []],
    ['approved', 'closed', 'publicPlus', ['Open marketing kit', 'Report lead / site visit / booking', 'Withdraw interest'], []],
  ])('%s interest, applications %s, %s policy', async (status, applications, accessPolicy, enabled, disabled) => {
    // In the rows above, a pending or approved interest shows the same buttons whatever the
    // deadline and policy. Without an interest, or after a withdrawn or rejected one, the deadline
    // decides between applying and the disabled button, and "publicPlus" adds the public
    // materials.
    const data = { ...(applications === 'open' ? open : closed), accessPolicy };
    await showCampaign(campaign('c1', data), status ? [interestIn('c1', status)] : []);
    const shown = allButtons.filter((name) => screen.queryByRole('button', { name }));
    // The shown names follow the order of allButtons, so the expected ones are sorted the same
    // way: "See public materials" plus "Applications closed" becomes closed first, materials
    // second.
    expect(shown).toEqual([...enabled, ...disabled].sort((a, b) => allButtons.indexOf(a) - allButtons.indexOf(b)));
    for (const name of disabled) expect(screen.getByRole('button', { name })).toBeDisabled();
    for (const name of enabled) expect(screen.getByRole('button', { name })).toBeEnabled();
  });

  // The rejection concerns this agent only, so the campaign's own badge still says that
  // applications are open.
  it('badges a rejected interest "Not approved"', async () => {
    await showCampaign(campaign('c1'), [interestIn('c1', 'rejected')]);
    expect(screen.getByText('Not approved')).toBeInTheDocument();
    expect(screen.getByText('Applications open')).toBeInTheDocument();
  });

  // Interests that have not arrived must not be read as "no interest", or an agent who already
  // applied would be offered to apply again.
  it('offers no action while the interests are loading or failed', async () => {
    const { showFeed, interests } = openDetail();
    act(() => showFeed([campaign('c1')]));
    await settle();
    expect(screen.getByLabelText('Loading your interest')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: "I'm interested" })).toBeNull();
    // Only the interests fail here; the feed has been delivered, so the error appears inside the
    // drawn page.
    act(() => interests.fail(new Error('permission-denied')));
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('Could not load your interest: permission-denied');
    expect(screen.queryByRole('button', { name: "I'm interested" })).toBeNull();
  });

  it('goes to the kit page', async () => {
    const { user, router } = await showCampaign(campaign('c1'), [interestIn('c1', 'pending')]);
    await user.click(screen.getByRole('button', { name: 'Open marketing kit' }));
    expect(router.state.location.pathname).toBe('/campaigns/c1/kit');
  });
});

describe('withdrawing', () => {
  // A pending interest is withdrawn without a question. The repository is a mock and changes no
  // data, so the test itself pushes the withdrawn record, and the button returns with that push.
  it('withdraws a pending interest at once, and the live interests bring "I\'m interested" back', async () => {
    const { user, repository, interests } = await showCampaign(campaign('c1'), [interestIn('c1', 'pending')]);
    await user.click(screen.getByRole('button', { name: 'Withdraw interest' }));
    await settle();
    expect(repository.withdraw).toHaveBeenCalledWith(expect.objectContaining({ id: 'c1_u1' }));
    expect(showInfoSnack).toHaveBeenCalledWith('Interest withdrawn');
    act(() => interests.push([interestIn('c1', 'withdrawn')]));
    await settle();
    expect(screen.getByRole('button', { name: "I'm interested" })).toBeEnabled();
    expect(screen.getByText('Kit unlocks after interest')).toBeInTheDocument();
  });

  // Declining first and accepting second shows that "Keep my interest" writes nothing and leaves
  // the page able to ask again; the single call at the end comes from the second round.
  it('asks before giving up an approval', async () => {
    const { user, repository } = await showCampaign(campaign('c1'), [interestIn('c1', 'approved')]);
    await user.click(screen.getByRole('button', { name: 'Withdraw interest' }));
    const confirm = screen.getByRole('dialog', { name: 'Withdraw your interest?' });
    await user.click(within(confirm).getByRole('button', { name: 'Keep my interest' }));
    expect(repository.withdraw).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Withdraw interest' }));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Withdraw' }));
    expect(repository.withdraw).toHaveBeenCalledTimes(1);
  });

  it('tells a failed withdrawal and keeps the buttons', async () => {
    const { user, repository } = await showCampaign(campaign('c1'), [interestIn('c1', 'pending')]);
    // Only the next call fails, and it must be set up before the click. No new interests are
    // pushed, so the page still holds the pending one and its buttons.
    repository.withdraw.mockRejectedValueOnce(new Error('unavailable'));
    await user.click(screen.getByRole('button', { name: 'Withdraw interest' }));
    await settle();
    expect(showInfoSnack).toHaveBeenCalledWith('Could not withdraw: unavailable');
    expect(screen.getByRole('button', { name: 'Withdraw interest' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Open marketing kit' })).toBeInTheDocument();
  });
});
