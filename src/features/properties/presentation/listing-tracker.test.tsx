/*
 * Tests the listing tracker inside a router: the clipboard actions and their messages, the buttons
 * offered in each phase, navigation, the latest note and the publishing date. The tests start from
 * a fixture listing with id `abcdefgh`, shown as `PL-ABCDEF`, and override just the fields a case
 * is about; without overrides it counts as published. Tests that copy must stub the clipboard
 * before they click, and `afterEach` takes the stub away again.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Property } from '../../../shared/domain/models/property';
import { listing } from '../domain/listing-fixture.testing';
import { ListingTracker } from './listing-tracker';
import { renderRouted } from './properties.testing';

/**
 * Clicks here go through `userEvent` directly: `userEvent.setup()` installs a clipboard stub of
 * its own, which would replace this one if it ran later.
 */
function stubClipboard(writeText: (text: string) => Promise<void>) {
  // `configurable: true` is what lets `afterEach` delete the property and the next test define it
  // anew.
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: vi.fn(writeText) } });
  return navigator.clipboard.writeText as ReturnType<typeof vi.fn>;
}

const renderTracker = (changes: Partial<Property>) =>
  renderRouted(createStore(), <ListingTracker property={listing('abcdefgh', { title: 'Lake flat', ...changes })} />);

afterEach(() => {
  // `restoreAllMocks` does not undo a `defineProperty`, so the stub has to be deleted separately
  // or it would stay for later tests.
  Reflect.deleteProperty(navigator, 'clipboard');
  vi.restoreAllMocks();
});

describe('ListingTracker', () => {
  it.each<[string, () => Promise<void>, string]>([
    ['resolved', async () => {}, 'Listing ID PL-ABCDEF copied'],
    [
      'rejected',
      async () => Promise.reject(new DOMException('Document is not focused', 'NotAllowedError')),
      'Could not copy. Listing ID PL-ABCDEF',
    ],
  ])('copies the listing ID; a %s clipboard gets its own message', async (_case, write, message) => {
    const writeText = stubClipboard(write);
    renderTracker({});
    // `\s` also matches the non-breaking space that the markup puts after the colon.
    await userEvent.click(screen.getByRole('button', { name: /^Listing ID:\sPL-ABCDEF$/ }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(writeText).toHaveBeenCalledWith('PL-ABCDEF');
  });

  it('shares the title with the reference once the clipboard took it', async () => {
    const writeText = stubClipboard(async () => {});
    renderTracker({});
    await userEvent.click(screen.getByRole('button', { name: 'Share listing ID' }));
    expect(await screen.findByText('Copied — paste it in WhatsApp or SMS')).toBeInTheDocument();
    expect(writeText).toHaveBeenCalledWith('Lake flat — Brovanta listing PL-ABCDEF');
  });

  it.each<[string, Partial<Property>, string[], boolean]>([
    ['in review', { moderation: 'pending' }, ['Contact support'], false],
    ['asked to change', { moderation: 'pending', review: 'changes' }, ['Edit and resubmit', 'Contact support'], false],
    ['rejected', { moderation: 'hidden' }, ['Edit and resubmit', 'Contact support'], false],
    ['published', {}, ['Share listing ID', 'Contact support'], true],
  ])('%s: buttons %j, deal timeline %s', (_case, changes, buttons, dealTimeline) => {
    renderTracker(changes);
    // The reference is a button too, so it is filtered out by its text; the rest is compared in
    // page order.
    const actions = screen.getAllByRole('button').filter((b) => !b.textContent?.startsWith('Listing ID'));
    expect(actions.map((b) => b.textContent)).toEqual(buttons);
    expect(screen.queryByText('Finding agents') !== null).toBe(dealTimeline);
  });

  it('goes to the form from "Edit and resubmit" and opens the contact page', async () => {
    // The mock returns null and opens no window, so only the arguments are checked.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { router } = renderTracker({ moderation: 'hidden' });
    await userEvent.click(screen.getByRole('button', { name: 'Contact support' }));
    expect(open).toHaveBeenCalledWith('https://brovanta.in/contact', '_blank', 'noopener');
    await userEvent.click(screen.getByRole('button', { name: 'Edit and resubmit' }));
    expect(router.state.location.pathname).toBe('/properties/abcdefgh/edit');
  });

  // The time case goes back 3 × 3,600,000 ms from now, which reads as `3h ago`. A note of spaces,
  // or one on a listing still in review, must give no line at all.
  it.each<[string, Partial<Property>, string | null]>([
    [
      'published with a note and a time',
      { dealNote: 'Site visit on Friday', dealUpdatedAt: new Date(Date.now() - 3 * 3600_000) },
      'Latest update · 3h ago: Site visit on Friday',
    ],
    ['published with a note only', { dealNote: 'Owner agreed' }, 'Latest update: Owner agreed'],
    ['published with a blank note', { dealNote: '  ' }, null],
    ['in review with a note', { moderation: 'pending', dealNote: 'Owner agreed' }, null],
  ])('%s: %s', (_case, changes, text) => {
    renderTracker(changes);
    // `?? null` turns the missing element's `undefined` into the null that the cases expect.
    expect(screen.queryByText(/^Latest update/)?.textContent ?? null).toBe(text);
  });

  it('shows the publishing date only once published, and the status pill', () => {
    // Months count from 0 in this constructor, so 4 is May.
    renderTracker({ reviewedAt: new Date(2026, 4, 2), dealStage: 'closed' });
    expect(screen.getByText('Published: 2 May 2026')).toBeInTheDocument();
    // the status pill and the deal step of that name
    expect(screen.getAllByText('Deal closed')).toHaveLength(2);
  });
});
