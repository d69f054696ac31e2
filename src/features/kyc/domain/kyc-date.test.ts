/*
 * Pins down which stored values count as a time, which read as no date, and which integers throw.
 */
import { describe, expect, it } from 'vitest';
import { kycDate } from './kyc-date';

describe('kycDate', () => {
  // Months count from 0, so this is 17 May 2024, 10:30 local time.
  const date = new Date(2024, 4, 17, 10, 30);

  it.each([
    ['null', null],
    ['undefined', undefined],
    ['text', '2024-05-17'],
    ['a fraction', 1.5],
    ['a bool', true],
    ['a plain object', { seconds: 1 }],
    ['a toDate that throws', { toDate: () => { throw new Error('bad'); } }],
    ['a toDate that gives no date', { toDate: () => 'soon' }],
  ])('reads %s as no date', (_case, value) => {
    expect(kycDate(value)).toBeUndefined();
  });

  it('keeps a date, reads an integer as milliseconds and converts a timestamp-like value', () => {
    // `toBe` demands the very same object, so a date must come back uncopied.
    expect(kycDate(date)).toBe(date);
    expect(kycDate(date.getTime())).toEqual(date);
    expect(kycDate(0)).toEqual(new Date(0));
    expect(kycDate({ toDate: () => date })).toBe(date);
  });

  it('accepts the ends of the date range and throws beyond them', () => {
    expect(kycDate(8.64e15)?.getTime()).toBe(8.64e15);
    expect(kycDate(-8.64e15)?.getTime()).toBe(-8.64e15);
    // Numbers of this size are still exact to the unit, so adding 1 really does step past the
    // limit.
    expect(() => kycDate(8.64e15 + 1)).toThrow(RangeError);
    expect(() => kycDate(-8.64e15 - 1)).toThrow(RangeError);
  });
});
