/*
 * Checks which of the two daily slots is tried first, the refusal once both are taken, and the
 * byte limit of a photo at its exact edge.
 */
import { describe, expect, it } from 'vitest';
import { StatusException } from './status-exception';
import { checkStatusPhotoSize, firstFreeSlot, slotOrder } from './status-slots';

describe('the day slots and the photo size', () => {
  it.each([
    [[], 1],
    [[1], 2],
    [[2], 1],
    [[0], 1],
    [[0, 7], 1],
  ])('used %j gives slot %i first', (used, slot) => {
    // Only 1 and 2 matter: a used 0 or 7 blocks nothing, so slot 1 is still offered.
    expect(firstFreeSlot(new Set(used))).toBe(slot);
    expect(slotOrder(slot)).toEqual(slot === 1 ? [1, 2] : [2, 1]);
  });

  it('refuses a third post of the day', () => {
    expect(() => firstFreeSlot(new Set([1, 2]))).toThrow(
      new StatusException('You have posted 2 statuses today. You can post again tomorrow.'),
    );
  });

  it.each([
    [921_600, undefined],
    [921_601, 'This photo is 900 KB — please choose a smaller one (max 900 KB).'],
    [1_048_576, 'This photo is 1024 KB — please choose a smaller one (max 900 KB).'],
  ])('a photo of %i bytes: %s', (bytes, message) => {
    // The limit itself, 900 × 1024 = 921,600 bytes, passes. One byte more fails, yet still rounds
    // to 900 KB in the message.
    const check = () => checkStatusPhotoSize(bytes);
    if (message === undefined) expect(check).not.toThrow();
    else expect(check).toThrow(new StatusException(message));
  });
});
