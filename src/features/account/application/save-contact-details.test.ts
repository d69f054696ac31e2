/*
 * Calls the save function with a fake writer and checks that it hands on the account id and
 * details unchanged, and that both a missing writer and a failing one end in a rejection.
 */
import { describe, expect, it, vi } from 'vitest';
import { saveContactDetails } from './save-contact-details';

describe('saving contact details', () => {
  it('merges only the given details into the account', async () => {
    const writer = { save: vi.fn(async () => {}) };
    await saveContactDetails({ accountId: 'b01', details: { email: 'asha@example.com' }, writer });
    expect(writer.save).toHaveBeenCalledWith('b01', { email: 'asha@example.com' });
  });

  it('fails without a backend, and passes on a failed write', async () => {
    // The function is async, so the missing writer shows as a rejected promise, not as a throw at
    // the call.
    await expect(saveContactDetails({ accountId: 'b01', details: { phone: '+919876543210' }, writer: null })).rejects.toThrow();
    const writer = { save: vi.fn(async () => Promise.reject(new Error('offline'))) };
    await expect(saveContactDetails({ accountId: 'b01', details: {}, writer })).rejects.toThrow('offline');
  });
});
