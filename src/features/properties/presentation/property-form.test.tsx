/*
 * Drives the real property form through its visible fields and buttons and checks what reaches the
 * listing store, the activity log, the snack bar and the router. Each case builds a jotai store
 * with formStore, renders the form with renderForm, then types and presses as a broker would.
 * Where timing matters, a deferred promise stands in for the store or the photo picker, so the
 * test decides when the answer arrives and can look at the form while it waits. The snack mock is
 * shared by the cases and is cleared before each.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { showInfoSnack } from '../../../core/widgets/info-snack';
import type { PickedPhoto } from '../../../core/utils/photo-picker';
import type { ListingPhotoPicker } from '../application/listing-photos';
import { buttonOf, field, formStore, renderForm, typeInto } from './property-form.testing';

// The whole form renders on every change: on a busy machine one case can take several seconds.
vi.setConfig({ testTimeout: 30_000 });

// Vitest hoists this call above the imports, so the form and this test receive the same mocked
// showInfoSnack.
vi.mock('../../../core/widgets/info-snack', () => ({ showInfoSnack: vi.fn() }));
const snack = vi.mocked(showInfoSnack);

beforeEach(() => {
  // Without the clear, calls from an earlier case would still count, and the case that expects no
  // snack at all would fail.
  snack.mockClear();
  // jsdom does not implement object URLs, which the form needs for every photo it adds. The random
  // part gives each photo a URL of its own.
  URL.createObjectURL = vi.fn(() => `blob:${Math.random()}`);
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => vi.restoreAllMocks());

const textbox = field;
const type = typeInto;
/**
 * The text must belong to a button on screen: buttonOf returns null otherwise, and the assertion
 * only hides that from the type checker. Cases that expect a button to be absent call buttonOf
 * directly.
 */
const button = (text: string) => buttonOf(text)!;

/**
 * With the form's starting values these two fields are enough for a save to reach create. The
 * price is typed in lakh: 80 becomes 80 × 100,000 = 8,000,000 in the listing and "₹80 L" in the
 * log text.
 */
function fillTwoBhkFlat() {
  type('Area', '1200');
  type('Price', '80');
}

/**
 * The Promise constructor runs its callback at once, so resolve and reject are already set when
 * they are returned; the "!" marks tell the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('saving the property form', () => {
  it('checks the fields only on save and keeps what was typed', async () => {
    const user = userEvent.setup();
    const { store, listings } = formStore();
    renderForm(store);
    type('Area', '0');
    type('Pincode', '5000x');
    expect(screen.queryByText('Enter a number')).toBeNull();
    expect(screen.queryByText('6 digits')).toBeNull();

    await user.click(button('Send for approval'));
    expect(snack).toHaveBeenLastCalledWith('Please fill the highlighted fields.');
    expect(screen.getAllByText('Enter a number')).toHaveLength(2);
    expect(screen.getByText('6 digits')).toBeInTheDocument();
    expect(textbox('Area')).toHaveValue('0');
    // The x was dropped on entry, and the four digits left still break the six-digit rule.
    expect(textbox('Pincode')).toHaveValue('5000');
    expect(listings.create).not.toHaveBeenCalled();
  });

  it('takes the focus to the first field with a message after each refused save', async () => {
    const user = userEvent.setup();
    // jsdom lays nothing out and has no scrollIntoView: a stand-in records the scroll
    const scrolled = vi.fn();
    Element.prototype.scrollIntoView = scrolled;
    // The method was assigned straight onto the shared prototype, so it is deleted by hand when
    // the case ends, whether it passed or failed.
    onTestFinished(() => void delete (Element.prototype as Partial<Element>).scrollIntoView);
    renderForm(formStore().store);
    type('Area', '0');
    type('Pincode', '5000x');

    await user.click(button('Send for approval'));
    // Both Pincode and Area are wrong here. Pincode wins because the location section stands above
    // the size section in the form.
    expect(textbox('Pincode')).toHaveFocus();
    expect(scrolled).toHaveBeenLastCalledWith({ block: 'center' });

    type('Pincode', '500032');
    await user.click(button('Send for approval'));
    // The messages were already showing before this second refusal, so it is the growing refusal
    // count that moves the focus again.
    await waitFor(() => expect(textbox('Area')).toHaveFocus());
    expect(scrolled).toHaveBeenCalledTimes(2);
  });

  it('writes nothing in the demo session', async () => {
    const user = userEvent.setup();
    // A null uid leaves the backend and the listing repository out of the store. The fields are
    // filled in properly so that the save gets past validation and stops at the sign-in check.
    const { store, listings } = formStore({ uid: null });
    renderForm(store);
    fillTwoBhkFlat();
    await user.click(button('Send for approval'));
    expect(snack).toHaveBeenLastCalledWith('Sign in with Google or your phone number to publish real listings.');
    expect(listings.create).not.toHaveBeenCalled();
  });

  it('sends a new listing once however often it is pressed, logs it and opens its page', async () => {
    const { store, listings, log } = formStore();
    const stored = deferred<string>();
    listings.create.mockReturnValue(stored.promise);
    const { router } = renderForm(store);
    fillTwoBhkFlat();
    const send = button('Send for approval');
    // two presses before the page has re-rendered with its disabled button
    act(() => {
      // Both clicks run in one act, before the disabled state is drawn, so the form's savingNow
      // ref has to drop the second one.
      send.click();
      send.click();
    });
    expect(send).toBeDisabled();
    expect(within(send).getByRole('progressbar')).toBeInTheDocument();
    // The async act lets the rest of the save, with its log entry, snack and navigation, run
    // before the checks below.
    await act(async () => stored.resolve('N7'));

    expect(listings.create).toHaveBeenCalledTimes(1);
    const [listing, photos] = listings.create.mock.calls[0];
    expect(listing).toMatchObject({ ownerBrokerId: 'u1', title: '2 BHK Apartment in Gachibowli', price: 8_000_000, areaSqft: 1200 });
    expect(photos).toEqual([]);
    expect(log).toHaveBeenCalledWith('property_listed', 'Listed 2 BHK Apartment in Gachibowli · ₹80 L', 'N7', 'property');
    expect(snack).toHaveBeenLastCalledWith('Sent to Brovanta for approval. Agents see it once approved.');
    await waitFor(() => expect(router.state.location.pathname).toBe('/properties/N7'));
    // Replacing the history entry means that Back does not return to the form just sent.
    expect(router.state.historyAction).toBe('REPLACE');
  });

  it.each([
    [
      Object.assign(new Error('Missing or insufficient permissions.'), { code: 'permission-denied' }),
      'Not allowed to publish. Your KYC must be approved and your account active.',
    ],
    [new Error('offline'), 'Could not save: offline'],
  ])('keeps the form after a refused save (%s)', async (error, message) => {
    const user = userEvent.setup();
    const { store, listings, log } = formStore();
    // Only the first create fails. The next one falls back to the fake's normal answer, which lets
    // the retry below go through.
    listings.create.mockRejectedValueOnce(error);
    const { router } = renderForm(store);
    fillTwoBhkFlat();
    type('Owner name', 'Ravi');
    await user.click(button('Send for approval'));
    await waitFor(() => expect(snack).toHaveBeenLastCalledWith(message));
    expect(log).not.toHaveBeenCalled();
    expect(router.state.location.pathname).toBe('/properties/new');
    // A failed save neither navigates nor resets the values, so the broker can press again without
    // retyping.
    expect([textbox('Area'), textbox('Price'), textbox('Owner name')].map((f) => (f as HTMLInputElement).value)).toEqual([
      '1200',
      '80',
      'Ravi',
    ]);
    // pressing again repeats the whole save
    await user.click(button('Send for approval'));
    await waitFor(() => expect(listings.create).toHaveBeenCalledTimes(2));
  });

  it('says nothing once the page has been closed', async () => {
    const user = userEvent.setup();
    const { store, listings } = formStore();
    const stored = deferred<string>();
    listings.create.mockReturnValue(stored.promise);
    const { unmount } = renderForm(store);
    fillTwoBhkFlat();
    await user.click(button('Send for approval'));
    // The page closes while create is still pending. When the answer comes, the form's mounted
    // check has to stop both the snack and the navigation.
    unmount();
    await act(async () => stored.resolve('N1'));
    expect(snack).not.toHaveBeenCalled();
  });
});

describe('photos of the property form', () => {
  // The size sets how many bytes read returns, which lets a case tell one photo from another.
  const photo = (size = 100): PickedPhoto => ({ read: async () => new Uint8Array(size) });

  it('never holds more than 5 photos when two picks overlap', async () => {
    const user = userEvent.setup();
    const first = deferred<PickedPhoto[]>();
    const second = deferred<PickedPhoto[]>();
    // The picks are handed out in call order: "Add photos" gets the first promise and "Take photo"
    // the second. Both start while the form holds no photos, so neither knows of the other.
    const picks = [first.promise, second.promise];
    const picker: ListingPhotoPicker = { pick: vi.fn(() => picks.shift()!) };
    const { store } = formStore({ picker });
    renderForm(store);
    await user.click(button('Add photos'));
    await user.click(button('Take photo'));
    await act(async () => first.resolve([photo(), photo(), photo(), photo()]));
    expect(screen.getAllByTestId('photo-tile')).toHaveLength(4);
    await act(async () => second.resolve([photo(), photo()]));

    // The first pick brought 4 photos, so only 5 − 4 = 1 of the second pick's 2 is accepted and
    // the cap message is shown.
    expect(screen.getAllByTestId('photo-tile')).toHaveLength(5);
    expect(snack).toHaveBeenLastCalledWith('Only 5 photos per listing.');
    expect(buttonOf('Add more')).toBeNull();
    expect(buttonOf('Take photo')).toBeNull();
  });

  it('marks the cover, hands new photos to the save and releases a removed one', async () => {
    const user = userEvent.setup();
    const picker: ListingPhotoPicker = { pick: vi.fn(async () => [photo(10), photo(20)]) };
    const { store, listings } = formStore({ picker });
    renderForm(store);
    await user.click(button('Add photos'));
    const tiles = await screen.findAllByTestId('photo-tile');
    expect(within(tiles[0]).getByText('Cover')).toBeInTheDocument();
    expect(button('Add more')).toBeInTheDocument();

    await user.click(within(tiles[0]).getByLabelText('Remove photo 1'));
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(1);
    // The cover is whichever photo stands first, so removing the first tile passes the mark to the
    // next.
    expect(within(screen.getByTestId('photo-tile')).getByText('Cover')).toBeInTheDocument();

    fillTwoBhkFlat();
    await user.click(button('Send for approval'));
    await waitFor(() => expect(listings.create).toHaveBeenCalled());
    // The 20 bytes identify the second photo, the one that was kept. The object URL is for the
    // preview only and is not handed to the save.
    expect(listings.create.mock.calls[0][1]).toEqual([{ bytes: new Uint8Array(20), contentType: 'image/jpeg' }]);
  });

  it('reports a failed pick and adds nothing of it', async () => {
    const user = userEvent.setup();
    // One photo reads well and the other fails. The pick counts as a whole, so the good one is not
    // added either.
    const picker: ListingPhotoPicker = {
      pick: vi.fn(async () => [photo(), { read: async () => Promise.reject(new Error('not a picture')) }]),
    };
    const { store } = formStore({ picker });
    renderForm(store);
    await user.click(button('Add photos'));
    await waitFor(() => expect(snack).toHaveBeenLastCalledWith('Could not add photos: not a picture'));
    expect(screen.queryByTestId('photo-tile')).toBeNull();
  });
});
