/*
 * Checks the whole availability-to-tone table in one comparison, built from the list of
 * availabilities, so a member added there fails until its tone is written here too.
 */
import { describe, expect, it } from 'vitest';
import { availabilities } from '../domain/models/listing-enums';
import { availabilityTone } from './availability-ui';

describe('availabilityTone', () => {
  it('gives every availability its tone; the finished ones alike', () => {
    expect(Object.fromEntries(availabilities.map((a) => [a, availabilityTone(a)]))).toEqual({
      available: 'success',
      hold: 'warning',
      sold: 'neutral',
      rented: 'neutral',
      closed: 'neutral',
    });
  });
});
