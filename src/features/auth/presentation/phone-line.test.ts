/*
 * Pins down how a full number, a bare prefix and a missing number are displayed.
 */
import { describe, expect, it } from 'vitest';
import { phoneLine } from './phone-line';

describe('phoneLine', () => {
  it.each([
    ['+919876543210', '+91 98765 43210'],
    ['+91', '+91'],
    [null, ''],
  ])('%j reads %j', (phone, line) => {
    expect(phoneLine(phone)).toBe(line);
  });
});
