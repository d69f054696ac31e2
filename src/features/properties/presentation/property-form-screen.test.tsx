/*
 * Drives the edit page through its route with a fake listing store: the tests push snapshots of
 * the list by hand and decide how the read of the private details ends. They cover which listings
 * are refused, what happens when that read fails, and that an open form keeps its text until it is
 * saved.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { showInfoSnack } from '../../../core/widgets/info-snack';
import { ownListing } from '../domain/property-form-fixture.testing';
import { buttonOf, FakeListingStore, field, formStore, renderForm, typeInto } from './property-form.testing';

// The whole form renders on every change: on a busy machine one case can take several seconds.
vi.setConfig({ testTimeout: 30_000 });
vi.mock('../../../core/widgets/info-snack', () => ({ showInfoSnack: vi.fn() }));

/**
 * The caller keeps the fake store, so it can push lists after the page is on screen. The default
 * id is that of the listing ownListing() builds.
 */
function editing(listings: FakeListingStore, id = 'L1') {
  const { store } = formStore({ listings });
  return renderForm(store, `/properties/${id}/edit`);
}

describe('the edit page', () => {
  // The second and third rows each change one property of a listing that could otherwise be
  // edited, so ownership and isCloud are tested apart. In the last row the id is not in the list
  // pushed.
  it.each([
    ['a demo listing', 'p01', [ownListing()]],
    ["another broker's listing", 'L1', [ownListing({ ownerBrokerId: 'u2' })]],
    ['a listing read from the demo data', 'L1', [ownListing({ isCloud: false })]],
    ['an unknown id', 'L9', [ownListing()]],
  ])('refuses %s', async (_case, id, list) => {
    const listings = new FakeListingStore();
    editing(listings, id);
    act(() => listings.push(list));
    expect(await screen.findByText('Cannot edit this listing', {}, { timeout: 3000 })).toBeInTheDocument();
    expect(screen.getByText('Only your own listings can be edited.')).toBeInTheDocument();
    // A refused listing must not even cause a read of its private details.
    expect(listings.fetchPrivate).not.toHaveBeenCalled();
  });

  it('never opens a form that could save empty owner details after a failed read, and retries', async () => {
    // Keeps the warning expected from the failed read out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const listings = new FakeListingStore();
    // The first read fails and the second, started by Retry, succeeds, so the order of these two
    // calls matters.
    listings.fetchPrivate
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ ownerName: 'Ravi', ownerPhone: '+919848012345', documents: 0 });
    editing(listings);
    act(() => listings.push([ownListing()]));
    expect(await screen.findByText('Could not load the private details.', {}, { timeout: 3000 })).toBeInTheDocument();
    expect(buttonOf('Save changes')).toBeNull();

    await userEvent.click(buttonOf('Retry')!);
    await waitFor(() => expect(field('Owner name')).toHaveValue('Ravi'));
    expect(field('Owner phone')).toHaveValue('+919848012345');
  });

  it('opens a listing without stored details with empty ones, and keeps what was typed when the list changes', async () => {
    const listings = new FakeListingStore();
    const { router } = editing(listings);
    act(() => listings.push([ownListing()]));
    await waitFor(() => expect(field('Area')).toHaveValue('1200'), { timeout: 3000 });
    expect(screen.getByText('Edit property')).toBeInTheDocument();
    typeInto('Owner name', 'Lakshmi');
    typeInto('Price', '95');

    // Any snapshot of the visible listings recomputes the list, with this one changed or gone.
    act(() => listings.push([ownListing({ price: 1 }), ownListing({ id: 'L2' })]));
    // The listing has now left the list altogether, and the open form must survive that too.
    act(() => listings.push([]));
    // A real pause, because waitFor would pass at once on the unchanged values and miss a late
    // update that overwrites them.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(field('Owner name')).toHaveValue('Lakshmi');
    expect(field('Price')).toHaveValue('95');

    await userEvent.click(buttonOf('Save changes')!);
    await waitFor(() => expect(listings.update).toHaveBeenCalledTimes(1));
    // The price is typed in lakhs: 95 × 100,000 = 9,500,000. The price of 1 from the pushed
    // snapshot must not come through.
    expect(listings.update.mock.calls[0][0]).toMatchObject({ id: 'L1', price: 9_500_000, privateDetails: { ownerName: 'Lakshmi' } });
    await waitFor(() => expect(router.state.location.pathname).toBe('/properties/L1'));
    expect(showInfoSnack).toHaveBeenLastCalledWith('Listing updated');
  });
});
