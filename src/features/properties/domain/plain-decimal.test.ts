/*
 * Checks that `plainDecimal` writes numbers without an exponent and that `readNumber` gets the
 * same value back.
 */
import { describe, expect, it } from 'vitest';
import { plainDecimal } from './plain-decimal';
import { readNumber } from './property-form-rules';

describe('plainDecimal', () => {
  // For 1.25e22 the digits are 125 and the point is 23, so 20 zeros are appended; 1e-7 puts six
  // zeros after the point.
  it.each([
    [0, '0'],
    [1, '1'],
    [43.5, '43.5'],
    [0.1, '0.1'],
    [1e21, '1000000000000000000000'],
    [1.25e22, '12500000000000000000000'],
    [-2.5e22, '-25000000000000000000000'],
    [1e-7, '0.0000001'],
    [1.5e-7, '0.00000015'],
    [123456789012345680000, '123456789012345680000'],
  ])('writes %d as %s', (value, text) => {
    expect(plainDecimal(value)).toBe(text);
  });

  it.each([1e21, 1.7976931348623157e308, 5e-324, 1.2345678901234567e-12, 9.87654321e25, 4.35e-9])(
    'writes %d in a form the number fields read back as the same value',
    (value) => {
      const text = plainDecimal(value);
      expect(text).toMatch(/^\d+(\.\d+)?$/);
      expect(readNumber(text)).toBe(value);
    },
  );
});
