/*
 * Checks the story texts against hand-made names and the built-in samples, above all what comes
 * out when a field is missing or empty.
 */
import { describe, expect, it } from 'vitest';
import { Promo } from './promo';
import { developerInitials, placeLine, priceLine, thanksMessage } from './promo-story-text';
import { samplePromos } from './sample-promos';

describe('story texts', () => {
  // For "(x) my Home" the bracketed word is dropped first, then the next two give MH; when no word
  // is left, AD stands in.
  it.each([
    ['Aster Homes Group (demo)', 'AH'],
    ['(demo)', 'AD'],
    ['', 'AD'],
    ['  lodha  ', 'L'],
    ['(x) my Home', 'MH'],
  ])('initials of "%s" are %s', (name, initials) => {
    expect(developerInitials(name)).toBe(initials);
  });

  it('gives the samples their price lines', () => {
    expect(samplePromos.map(priceLine)).toEqual(['Starting ₹1.25 Cr', 'Starting ₹89 L', 'Starting ₹1.8 Cr']);
    expect(priceLine(Promo.fromMap('x', {}))).toBeUndefined();
  });

  it('joins the place parts that are there', () => {
    expect(placeLine(Promo.fromMap('x', { locality: 'Kokapet' }))).toBe('Kokapet, Hyderabad');
    // An empty city counts as given, so the Hyderabad default that fills the line above does not
    // apply.
    expect(placeLine(Promo.fromMap('x', { city: '' }))).toBe('');
  });

  it('thanks in the developer name, or in general words without one', () => {
    expect(thanksMessage(samplePromos[0])).toBe('Thanks! Aster Homes Group (demo) will share the project details with you.');
    expect(thanksMessage(Promo.fromMap('x', {}))).toBe('Thanks! The developer will share the project details with you.');
  });
});
