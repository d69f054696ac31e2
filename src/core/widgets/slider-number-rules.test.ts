/*
 * Pins down the pure rules behind the slider field as tables of input and result, with rows chosen
 * around the edges: unreadable text, halves, and the limits of a range.
 */
import { describe, expect, it } from 'vitest';
import { filterNumberInput, formatSliderNumber, parseDecimal, sliderDivisions, sliderPosition, snapToStep } from './slider-number-rules';

// With decimals, the match starts at the front and ends at the first character that does not fit,
// so '12a3' gives '12'. With none, non-digits are dropped wherever they stand, so '12.5' becomes
// '125'.
describe('filterNumberInput', () => {
  it.each([
    ['12.345', 2, '12.34'],
    ['12.3', 2, '12.3'],
    ['1.2.3', 2, '1.2'],
    ['.5', 1, '.5'],
    ['12a3', 2, '12'],
    ['abc', 2, ''],
    ['12.5', 0, '125'],
    ['1a2b', 0, '12'],
    ['-7', 0, '7'],
    ['', 1, ''],
  ])('%j with %d decimals → %j', (text, decimals, expected) => {
    expect(filterNumberInput(text, decimals)).toBe(expected);
  });
});

// Plain `Number` would read '0x10' as 16 and empty text as 0; the pattern rules both out first.
describe('parseDecimal and sliderPosition', () => {
  it.each([
    [' 42 ', 42],
    ['12.5', 12.5],
    ['.5', 0.5],
    ['5.', 5],
    ['', undefined],
    ['abc', undefined],
    ['0x10', undefined],
    ['1,000', undefined],
  ])('%j reads as %s', (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });

  it.each([
    ['', 10, 100, 10],
    ['abc', 10, 100, 10],
    ['5', 10, 100, 10],
    ['55', 10, 100, 55],
    ['500', 10, 100, 100],
  ])('text %j in %d..%d puts the slider at %d', (text, min, max, position) => {
    expect(sliderPosition(text, min, max)).toBe(position);
  });
});

// The count is rounded before it is tested: 0.4 steps become 0 and so no stops, 0.5 becomes 1.
describe('sliderDivisions', () => {
  it.each([
    [0, 100, 1, 100],
    [0, 2000, 1, 2000],
    [0, 2001, 1, undefined],
    [0, 100_000_000, 1, undefined],
    [0, 0.4, 1, undefined],
    [0, 0.5, 1, 1],
    [5, 50, 0.5, 90],
  ])('%d..%d by %d → %s', (min, max, step, divisions) => {
    expect(sliderDivisions(min, max, step)).toBe(divisions);
  });
});

// Halves go away from zero, so -12.5 gives -13, where `Math.round` would give -12.
describe('snapToStep', () => {
  it.each([
    [12.4, 1, 12],
    [12.5, 1, 13],
    [-12.5, 1, -13],
    [37, 25, 25],
    [38, 25, 50],
    // Multiples count from 0, not from the minimum of the range.
    [5, 10, 10],
    [1.26, 0.5, 1.5],
  ])('%d by %d → %d', (value, step, snapped) => {
    expect(snapToStep(value, step)).toBe(snapped);
  });
});

// The sum 0.1 + 0.2 carries a tiny binary error that the fixed places hide.
describe('formatSliderNumber', () => {
  it.each([
    [12.5, 1, '12.5'],
    [12.0, 1, '12'],
    [12.25, 2, '12.25'],
    [0.1 + 0.2, 1, '0.3'],
    [12.5, 0, '13'],
    [1_500_000, 0, '1500000'],
  ])('%d with %d decimals → %j', (value, decimals, text) => {
    expect(formatSliderNumber(value, decimals)).toBe(text);
  });
});
