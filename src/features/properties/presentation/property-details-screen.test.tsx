/*
 * Tests the listing page as a whole: who sees which parts, what an unavailable listing shows, how
 * private details arrive, how deleting behaves and how units are listed. Each test opens the page
 * on a store, either the plain demo store or a world with a chosen user, cloud listings and a fake
 * repository. Repository promises and live pushes are controlled by the test, which lets it hold
 * the page in a state between two events. Snack messages are replaced by a mock and read from its
 * calls, so they do not appear on screen.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showInfoSnack } from '../../../core/widgets/info-snack';
import { emptyPrivateDetails, type Property, type PropertyPrivateDetails } from '../../../shared/domain/models/property';
import { listing } from '../../matching/domain/match-fixtures.testing';
import { demoStore, renderAt, type Store } from '../../matching/presentation/match-view.testing';
import { listingWorld } from './listing-page.testing';
import { PropertyDetailsScreen } from './property-details-screen';

// Vitest moves this call above the imports, so the page and the tests get the same mock function.
vi.mock('../../../core/widgets/info-snack', () => ({ showInfoSnack: vi.fn() }));
// Calls would otherwise carry over, and a check that searches through all of them could find a
// message from an earlier test.
afterEach(() => vi.mocked(showInfoSnack).mockClear());
// Whole pages over the demo data: slow on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

/**
 * Passed to waits that depend on a page body or a repository answer.
 */
const slow = { timeout: 5000 };
/**
 * Owned by b01 and empty of private details, as the base for the cloud tests. Signing in as b01
 * makes the viewer its owner; signing in as b02 makes the viewer another broker.
 */
const cloudListing = (changes: Partial<Property> = {}) =>
  listing({
    id: 'c1',
    ownerBrokerId: 'b01',
    title: 'Cloud flat',
    isCloud: true,
    isDemo: false,
    privateDetails: emptyPrivateDetails,
    ...changes,
  });

/**
 * The last argument is the route pattern and the one before it the address, so both have to change
 * together if the route does.
 */
function open(store: Store, id: string) {
  return renderAt(store, <PropertyDetailsScreen id={id} />, `/properties/${id}`, '/properties/:id');
}

/** The listing's page by its title, once its body has followed its header. */
async function heading(title: string) {
  const found = await screen.findByRole('heading', { name: title, level: 1 }, slow);
  // Many tests go on to check that something is absent. Without this wait such a check could pass
  // simply because the body had not been drawn yet.
  await waitFor(() => expect(document.querySelector('[data-layout]')).not.toBeNull(), slow);
  return found;
}

/**
 * These three look up their element at each call and give null when it is missing, so they serve
 * checks for presence and absence, and follow the page after an update.
 */
const privateCard = () => screen.queryByRole('generic', { name: 'Owner & address' });
const tracker = () => screen.queryByRole('heading', { name: 'Property tracking' });
const teamButton = () => screen.queryByRole('button', { name: 'TALK TO OUR TEAM' });

/** The team panel is in preview when its action only explains itself. */
async function expectTeamPanel(preview: boolean) {
  // The click needs the button to exist, so this check also fails when the panel is missing, even
  // with preview false.
  await userEvent.setup().click(teamButton()!);
  // Looks through all the messages of the current test so far, so it has to run before anything
  // else could show one that starts with "Preview".
  const explained = vi.mocked(showInfoSnack).mock.calls.some(([message]) => message.startsWith('Preview'));
  expect(explained).toBe(preview);
}

describe('listing page: who sees what', () => {
  it('shows the owner of a cloud listing the actions, the tracker, the broker card and the details in clear', async () => {
    // The same user id as the listing's owner is what brings up the owner's view.
    const { store } = listingWorld({ uid: 'b01', cloud: [cloudListing()] });
    open(store, 'c1');
    await heading('Cloud flat');
    expect(screen.getByRole('button', { name: 'Edit' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Delete' })).toBeInTheDocument();
    expect(tracker()).toBeInTheDocument();
    expect(teamButton()).not.toBeInTheDocument();
    expect(await screen.findByText('Your listing', {}, slow)).toBeInTheDocument();
    // The card carries a marker for its lock state, which tells clear details from hidden ones
    // even while the values are still empty.
    expect(within(privateCard()!).getByTestId('unlocked')).toBeInTheDocument();
  });

  it('gives the owner of a cloud team listing the actions and the panel, but no tracker, card or details', async () => {
    // Differs from the test above in the team flag alone, so the changed parts can be put down to
    // it.
    const { store } = listingWorld({ uid: 'b01', cloud: [cloudListing({ byTeam: true })] });
    open(store, 'c1');
    await heading('Cloud flat');
    expect(screen.getByRole('button', { name: 'Delete' })).toBeInTheDocument();
    await expectTeamPanel(false);
    expect(tracker()).not.toBeInTheDocument();
    expect(screen.queryByText('Your listing')).not.toBeInTheDocument();
    expect(privateCard()).not.toBeInTheDocument();
  });

  it('shows the owner’s built-in listing with its own details but no actions or tracker', async () => {
    open(demoStore(), 'p01');
    await heading('3 BHK Apartment in Gated Community');
    expect(screen.queryByRole('button', { name: 'Edit' })).not.toBeInTheDocument();
    expect(tracker()).not.toBeInTheDocument();
    expect(screen.getByText('Demo data')).toBeInTheDocument();
    expect(await screen.findByText('Your listing', {}, slow)).toBeInTheDocument();
    expect(within(privateCard()!).getByTestId('unlocked')).toBeInTheDocument();
    // A dash stands for a value that is missing, so its absence shows that the built-in details
    // are filled in.
    expect(within(privateCard()!).queryByText('—')).not.toBeInTheDocument();
  });

  // Both listings show the administrator the broker card and the preview panel; the accepted
  // collaboration only decides whether the details are locked.
  it.each([
    ['without a collaboration, locked', 'p09', 'locked'],
    ['with an accepted collaboration, in clear', 'p24', 'unlocked'],
  ])('shows an administrator another broker’s built-in listing %s', async (_name, id, lock) => {
    const { store } = listingWorld({ uid: 'b01', admin: true });
    open(store, id);
    expect(await screen.findByText('Listed by', {}, slow)).toBeInTheDocument();
    await expectTeamPanel(true);
    // Waits for the marker, since the lock state may settle after the card first appears.
    await waitFor(() => expect(within(privateCard()!).getByTestId(lock)).toBeInTheDocument(), slow);
  });

  it('never shows an ordinary broker the card or the details, even with an accepted collaboration', async () => {
    // The same listing that an administrator sees unlocked above, so the difference lies in who is
    // looking.
    open(demoStore(), 'p24');
    // Takes the title from the page itself, so the test does not depend on the demo wording; the
    // call is there for its wait on the body.
    await heading((await screen.findAllByRole('heading', { level: 1 }, slow))[0].textContent!);
    // The checks below are for absence and would pass too early. The pause gives late content time
    // to show up first.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    await expectTeamPanel(false);
    expect(screen.queryByText('Listed by')).not.toBeInTheDocument();
    expect(privateCard()).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Share' })).toBeInTheDocument();
  });
});

describe('listing page: not available', () => {
  // An id that does not exist and a private listing of someone else lead to the same page and the
  // same text, so a visitor cannot tell the two apart.
  it.each([
    ['an unknown id', 'p99', 'b01'],
    ['another broker’s private listing', 'p08', 'b02'],
  ])('%s gives the not-available page', async (_name, id, uid) => {
    open(listingWorld({ uid }).store, id);
    expect(await screen.findByText('Listing not available', {}, slow)).toBeInTheDocument();
    expect(screen.getByText('This listing is private, was shared with selected brokers only, or has been removed.')).toBeInTheDocument();
    // The header falls back to a general title, which keeps the name of a private listing off the
    // page.
    expect(screen.getByRole('heading', { name: 'Property', level: 1 })).toBeInTheDocument();
  });
});

describe('listing page: private details of a cloud listing', () => {
  it('reads "—" and 0 files until the owner details arrive, and 0 files after', async () => {
    // Holds the resolver of the pending request. It is replaced when the page asks for the
    // details, so answering makes sense only after the page is open.
    let answer: (details: PropertyPrivateDetails) => void = () => {};
    const { store, repository } = listingWorld({
      uid: 'b01',
      cloud: [cloudListing()],
      fetchPrivate: () => new Promise((resolve) => (answer = resolve)),
    });
    open(store, 'c1');
    await heading('Cloud flat');
    const card = privateCard()!;
    // Three dashes for owner name, phone and address; the documents line shows a number from the
    // start.
    expect(within(card).getAllByText('—')).toHaveLength(3);
    expect(within(card).getByText('0 files')).toBeInTheDocument();
    // Answers with 0 documents, so "0 files" has to read the same before and after while the three
    // dashes give way to values.
    act(() => answer({ ownerName: 'Ravi', ownerPhone: '+91 98480 00000', exactAddress: 'Flat 402', documents: 0 }));
    expect(await within(card).findByText('Ravi')).toBeInTheDocument();
    expect(within(card).getByText('Flat 402')).toBeInTheDocument();
    expect(within(card).getByText('0 files')).toBeInTheDocument();
    expect(repository.fetchPrivate).toHaveBeenCalledWith('c1');
  });
});

describe('listing page: delete', () => {
  // Opens the page as the owner and returns the fake repository, the log, the router, the live
  // push and a user in one object. The optional function replaces the delete call, so a test can
  // make it fail or keep it waiting.
  async function openOwned(deleteListing?: (id: string) => Promise<void>) {
    const world = listingWorld({ uid: 'b01', cloud: [cloudListing()], deleteListing });
    const rendered = open(world.store, 'c1');
    await heading('Cloud flat');
    return { ...world, ...rendered, user: userEvent.setup() };
  }

  it('changes nothing when cancelled', async () => {
    const { user, repository } = await openOwned();
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    expect(screen.getByText('"Cloud flat" will be removed from the network.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    // Checked after the dialog was really opened, so it shows that the first Delete button asks
    // and does not act.
    expect(repository.delete).not.toHaveBeenCalled();
  });

  it('deletes, logs the removal, says so and leaves for the inventory', async () => {
    const { user, repository, log, router } = await openOwned();
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    // The page and the dialog both have a button named Delete, so the second click is looked up
    // inside the dialog.
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/properties'), slow);
    expect(repository.delete).toHaveBeenCalledWith('c1');
    // The log entry carries the title as well as the id, because the listing can no longer be
    // looked up once it is gone.
    expect(log).toHaveBeenCalledWith('property_removed', 'Removed Cloud flat', 'c1', 'property');
    expect(showInfoSnack).toHaveBeenCalledWith('Listing deleted');
  });

  it('reports a failure and stays', async () => {
    // Throws inside an async function, so the page receives a rejected promise, as from a refused
    // request.
    const { user, log, router } = await openOwned(async () => {
      throw new Error('permission-denied');
    });
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(showInfoSnack).toHaveBeenCalledWith('Could not delete: permission-denied'), slow);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument(), slow);
    // Nothing was removed, so the log must stay silent; the path and the enabled button below show
    // that the owner can try again.
    expect(log).not.toHaveBeenCalled();
    expect(router.state.location.pathname).toBe('/properties/c1');
    expect(screen.getByRole('button', { name: 'Delete' })).toBeEnabled();
  });

  it('keeps the page and its open dialog through a live update', async () => {
    const { user, push } = await openOwned();
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    // Replaces the whole live list with one that holds the same id under a new title.
    act(() => push([cloudListing({ title: 'Cloud flat, renamed' })]));
    // Checked directly after the push, without waiting, to catch a loading state that would
    // unmount the page and its dialog for a moment.
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(await screen.findByText('"Cloud flat, renamed" will be removed from the network.', {}, slow)).toBeInTheDocument();
    // An open modal hides the page behind it from the accessibility tree, so the query has to ask
    // for hidden elements.
    expect(screen.getByRole('heading', { name: 'Cloud flat, renamed', level: 1, hidden: true })).toBeInTheDocument();
  });

  // The live query drops a deleted listing at once, before the delete itself has answered.
  it.each([0, 1500])('says so and leaves when the live list drops the listing %i ms before the delete answers', async (answerMs) => {
    // Filled in after the page is open: the delete function is needed to build the world, but the
    // push it has to trigger exists only afterwards.
    let drop: () => void = () => {};
    const { user, log, router, push } = await openOwned(async () => {
      drop();
      await new Promise((resolve) => setTimeout(resolve, answerMs));
    });
    drop = () => act(() => push([]));
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Delete' }));
    // The wait grows with the delay: with 1500 ms the page gets 6500 ms to leave.
    await waitFor(() => expect(router.state.location.pathname).toBe('/properties'), { timeout: answerMs + 5000 });
    expect(showInfoSnack).toHaveBeenCalledWith('Listing deleted');
    // The title must still reach the log although the listing has already left the live list by
    // then.
    expect(log).toHaveBeenCalledWith('property_removed', 'Removed Cloud flat', 'c1', 'property');
  });

  it('never shows a listing being deleted as not available, and does once a failed delete leaves it gone', async () => {
    // Keeps the delete pending until the test rejects it, so the state in between can be checked
    // for as long as needed.
    let fail: (error: Error) => void = () => {};
    const { user, push } = await openOwned(() => new Promise<void>((_, reject) => (fail = reject)));
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Delete' }));
    // The live list is emptied while the delete is still running, which on its own would make the
    // listing unavailable.
    act(() => push([]));
    // the visible list follows the stream a moment later
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(screen.queryByText('Listing not available')).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Cloud flat', level: 1, hidden: true })).toBeInTheDocument();
    // The async form lets the rejection and the updates it causes finish before the message is
    // checked.
    await act(async () => fail(new Error('unavailable')));
    expect(showInfoSnack).toHaveBeenCalledWith('Could not delete: unavailable');
    // With the delete over and the listing still missing from the list, nothing holds the old page
    // any longer.
    expect(await screen.findByText('Listing not available', {}, slow)).toBeInTheDocument();
  });

  it('keeps Delete disabled while one runs', async () => {
    // Resolved at the very end, so the delete stays open during the checks.
    let finish: () => void = () => {};
    const { user, repository } = await openOwned(() => new Promise<void>((resolve) => (finish = resolve)));
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Delete' }));
    // The dialog has to close first: while it is open there is a second Delete button, and the
    // page's own is hidden from the query.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument(), slow);
    expect(screen.getByRole('button', { name: 'Delete' })).toBeDisabled();
    expect(repository.delete).toHaveBeenCalledTimes(1);
    // Lets the pending delete finish inside the test, so its state updates do not fall into the
    // next one.
    await act(async () => finish());
  });
});

describe('listing page: overview and units', () => {
  it('shows one row per unit in stored order for two or more units, and no card for one', async () => {
    // The values exercise the formatting: 1850.4 is shown as 1,850, 6 bedrooms as "5+ BHK", and
    // 120000 as ₹1.2 L. The rent listing adds "/ mo" to both prices.
    const units = [
      { bhk: 3, area: 1850.4, price: 45000 },
      { bhk: 6, area: 4200, price: 120000 },
    ];
    const { store } = listingWorld({
      uid: 'b02',
      cloud: [
        cloudListing({ id: 'c2', transaction: 'rent', units }),
        cloudListing({ id: 'c3', title: 'Single', units: units.slice(0, 1) }),
      ],
    });
    const { unmount } = open(store, 'c2');
    await heading('Cloud flat');
    const rows = document.querySelectorAll('[data-unit]');
    expect([...rows].map((row) => row.textContent)).toEqual(['3 BHK1,850 sq.ft₹45,000 / mo', '5+ BHK4,200 sq.ft₹1.2 L / mo']);
    // Removes the first page before the second opens, so its units card cannot be found by the
    // check for absence below.
    unmount();
    open(store, 'c3');
    await heading('Single');
    // One unit is the boundary case: the list is not empty, yet the card stays away.
    expect(screen.queryByText('Sizes & prices')).not.toBeInTheDocument();
  });

  it('shows the Share snack', async () => {
    open(demoStore(), 'p01');
    await heading('3 BHK Apartment in Gated Community');
    await userEvent.setup().click(screen.getByRole('button', { name: 'Share' }));
    expect(showInfoSnack).toHaveBeenCalledWith('Sharing to chats and WhatsApp arrives with Messaging (Phase 2).');
  });
});
