/*
 * Checks the order and arguments of a listing save with fake repository and activity log, then the
 * text shown when a save fails. The save calls the store first and logs afterwards, so a rejected
 * store call must leave the log untouched.
 */
import { describe, expect, it, vi } from 'vitest';
import { ownListing } from '../domain/property-form-fixture.testing';
import { saveFailureMessage, savePropertyListing } from './save-property-listing';

/**
 * Built anew for each test so that call counts start at zero. create resolves to N1, an id that
 * differs from the fixture's L1, which tells the two sources of an id apart.
 */
function fakes() {
  return {
    repository: { create: vi.fn(async () => 'N1'), update: vi.fn(async () => {}) },
    activity: { log: vi.fn(async () => {}) },
  };
}

describe('saving a listing', () => {
  it('creates a new listing, then logs it with its title and price', async () => {
    const { repository, activity } = fakes();
    // The listing has an empty id, so the N1 in the result and in the log can only come from
    // create. The price reads as 8,500,000 / 100,000 = 85 L.
    const listing = ownListing({ id: '', title: '2 BHK Apartment in Gachibowli', price: 8_500_000 });
    const photos = [{ bytes: new Uint8Array(3), contentType: 'image/jpeg' }];
    expect(await savePropertyListing({ listing, newPhotos: photos, editing: false, repository, activity })).toBe('N1');
    expect(repository.create).toHaveBeenCalledWith(listing, photos);
    expect(activity.log).toHaveBeenCalledWith('property_listed', 'Listed 2 BHK Apartment in Gachibowli · ₹85 L', 'N1', 'property');
  });

  it('updates an edit under its own id and logs the edit', async () => {
    const { repository, activity } = fakes();
    const listing = ownListing({ title: 'Corner flat' });
    // A null activity log skips the logging, and the save still resolves to the listing's id.
    expect(await savePropertyListing({ listing, newPhotos: [], editing: true, repository, activity: null })).toBe('L1');
    await savePropertyListing({ listing, newPhotos: [], editing: true, repository, activity });
    expect(repository.create).not.toHaveBeenCalled();
    expect(activity.log).toHaveBeenCalledWith('property_updated', 'Edited Corner flat', 'L1', 'property');
  });

  it('logs nothing when the store fails', async () => {
    const { repository, activity } = fakes();
    repository.create.mockRejectedValue(new Error('offline'));
    await expect(savePropertyListing({ listing: ownListing(), newPhotos: [], editing: false, repository, activity })).rejects.toThrow(
      'offline',
    );
    expect(activity.log).not.toHaveBeenCalled();
  });
});

describe('save failure messages', () => {
  const backendError = (code: string, message: string) => Object.assign(new Error(message), { code });
  // A permission code picks the fixed text whatever the error says. Other codes show the message,
  // or the code itself when the message is empty, as with aborted. Values without a code,
  // including a plain string, go through errorText.
  it.each([
    [
      backendError('permission-denied', 'Missing or insufficient permissions.'),
      'Not allowed to publish. Your KYC must be approved and your account active.',
    ],
    [backendError('unavailable', 'The service is unavailable'), 'Could not save: The service is unavailable'],
    [backendError('aborted', ''), 'Could not save: aborted'],
    [new Error('This listing no longer exists.'), 'Could not save: This listing no longer exists.'],
    ['plain text', 'Could not save: plain text'],
  ])('%s', (error, message) => {
    expect(saveFailureMessage(error)).toBe(message);
  });
});
