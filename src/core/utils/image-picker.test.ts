/*
 * Checks the naming and scaling used in re-encoding; 1000 × 3600 is bound by its height, so 1800 /
 * 3600 = 0.5.
 */
import { describe, expect, it } from 'vitest';
import { fitScale, jpegName } from './image-picker';

describe('re-encoded picture', () => {
  it.each([
    ['IMG_1.png', 'IMG_1.jpg'],
    ['scan.final.HEIC', 'scan.final.jpg'],
    ['', 'rera.jpg'],
    ['image', 'rera.jpg'],
    ['.hidden', 'rera.jpg'],
  ])('"%s" is named "%s"', (original, name) => {
    // A dot at index 0 leaves no stem, so '.hidden' takes the fallback.
    expect(jpegName(original, 'rera')).toBe(name);
  });

  it.each([
    [4000, 3000, 0.45],
    [1800, 1200, 1],
    [900, 600, 1],
    [1000, 3600, 0.5],
  ])('%i × %i is scaled by %s', (width, height, scale) => {
    expect(fitScale(width, height)).toBeCloseTo(scale);
  });
});
