/*
 * Checks the fact cells of a listing: the full set in display order, then single variations of the
 * stored fields, and the commission text. The variations are looked up by label, where a cell that
 * was left out yields `undefined`, so an expected `undefined` means that the cell must not appear.
 */
import { describe, expect, it } from 'vitest';
import type { Property } from '../../../shared/domain/models/property';
import { listing } from '../../matching/domain/match-fixtures.testing';
import { commissionText, listingFacts } from './overview-facts';

/**
 * Putting the facts in a map relies on labels being unique; with a repeated label the later value
 * would hide the earlier one.
 */
const factsOf = (changes: Partial<Property>) => new Map(listingFacts(listing(changes)).map((f) => [f.label, f.value]));

describe('listing facts', () => {
  it('lists every fact of a full sale listing in display order', () => {
    const facts = listingFacts(
      listing({
        bhk: 3,
        bathrooms: 2,
        areaSqft: 1500,
        price: 9_000_000,
        floor: 3,
        totalFloors: 12,
        facing: 'East',
        parking: 1,
        commissionPercent: 2,
      }),
    );
    // The comparison is exact, so an added, dropped or moved cell fails here.
    expect(facts.map((f) => f.label)).toEqual([
      'Type',
      'Transaction',
      'BHK',
      'Bathrooms',
      'Area',
      'Price / sq.ft',
      'Floor',
      'Facing',
      'Furnishing',
      'Possession',
      'Age',
      'Parking',
      'Listing',
      'Commission',
    ]);
    // 9,000,000 divided by 1,500 sq.ft is 6,000.
    expect(facts.find((f) => f.label === 'Price / sq.ft')?.value).toBe('₹6,000/sq.ft');
  });

  // Zero is a stored value and keeps its cell for bathrooms, floor and age, whereas an area of 0
  // drops the price per sq.ft, which would otherwise divide by zero. Several BHKs come out sorted
  // with 6 shown as `5+`, so 3, 2, 6 reads `2, 3 & 5+`. The construction case appears twice
  // because it changes two cells.
  it.each<[string, Partial<Property>, string, string | undefined]>([
    ['no BHK stored', { bhk: undefined, bhks: [] }, 'BHK', undefined],
    ['several BHKs', { bhks: [3, 2, 6] }, 'BHK', '2, 3 & 5+'],
    ['no bathrooms stored', { bathrooms: undefined }, 'Bathrooms', undefined],
    ['0 bathrooms', { bathrooms: 0 }, 'Bathrooms', '0'],
    ['a rent', { transaction: 'rent' }, 'Price / sq.ft', undefined],
    ['a lease', { transaction: 'lease' }, 'Price / sq.ft', undefined],
    ['a sale of area 0', { areaSqft: 0 }, 'Price / sq.ft', undefined],
    ['an area range', { areaSqft: 1200, areaMax: 1500 }, 'Area', '1,200 – 1,500 sq.ft'],
    ['a floor without a total', { floor: 3, totalFloors: undefined }, 'Floor', '3 of —'],
    ['the ground floor', { floor: 0, totalFloors: 4 }, 'Floor', '0 of 4'],
    ['no floor', { floor: undefined }, 'Floor', undefined],
    ['under construction', { underConstruction: true, ageYears: 4 }, 'Possession', 'Under construction'],
    ['under construction', { underConstruction: true, ageYears: 4 }, 'Age', undefined],
    ['a new ready listing', { underConstruction: false, ageYears: 0 }, 'Age', '0 yrs'],
    ['a ready listing', { underConstruction: false }, 'Possession', 'Ready'],
    ['an exclusive listing', { exclusive: true }, 'Listing', 'Exclusive'],
    ['a shared mandate', { exclusive: false }, 'Listing', 'Non-exclusive'],
  ])('%s: %s is %s', (_name, changes, label, value) => {
    expect(factsOf(changes).get(label)).toBe(value);
  });

  // 1.25 must keep both decimals, which one-decimal rounding would turn into 1.3.
  it.each([
    [1, '1.0%'],
    [1.5, '1.5%'],
    [0, '0.0%'],
    [1.25, '1.25%'],
  ])('commission %f reads %s', (percent, text) => {
    expect(commissionText(percent)).toBe(text);
  });
});
