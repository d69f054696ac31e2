/*
 * Checks both directions of the property form's text handling: what a stored listing or an empty
 * start turns into, and what titles and BHK words are derived from the result. Values made by
 * initialFormValues are passed on to unitTexts, autoTitle and validateForm, so the cases also hold
 * these functions to each other's formats. Edited listings come from ownListing with only the
 * fields under test overridden; its remaining defaults matter where a case asserts area 1200 and
 * price 80.
 */
import { describe, expect, it } from 'vitest';
import { autoTitle, bhkWords, initialFormValues, toggleBhk, unitTexts, type PropertyFormValues } from './property-form-values';
import { ownListing } from './property-form-fixture.testing';
import { readNumber, validateForm } from './property-form-rules';

describe('a new listing form', () => {
  it('opens as a 2 BHK apartment for sale in Gachibowli', () => {
    const values = initialFormValues();
    // toMatchObject compares just the keys listed, so a default such as furnishing can change
    // without failing here. The locality comes from the first name in the table while the pincode
    // is a literal, so reordering the table breaks this pair.
    expect(values).toMatchObject({
      type: 'apartment',
      transaction: 'sale',
      bhks: [2],
      locality: 'Gachibowli',
      pincode: '500032',
      city: 'Hyderabad',
      title: '',
      commission: '1',
      negotiable: true,
      exclusive: false,
      visibility: 'network',
      source: 'Direct from owner',
      keptPhotos: [],
    });
    expect(autoTitle(values)).toBe('2 BHK Apartment in Gachibowli');
  });
});

describe('an edited listing form', () => {
  it('puts a locality outside the table under "Other" with its name filled in', () => {
    // The stored name moves to otherLocalityName, from which localityName reads it back on save,
    // so an edit does not lose it.
    const values = initialFormValues(ownListing({ locality: 'Manikonda', pincode: '500089' }));
    expect(values.locality).toBe('Other');
    expect(values.otherLocalityName).toBe('Manikonda');
    expect(values.pincode).toBe('500089');
  });

  it.each([
    ['a sale in lakh', { transaction: 'sale', price: 4_350_000 }, '43.5'],
    ['rent in rupees', { transaction: 'rent', price: 45_000 }, '45000'],
  ] as const)('shows the price of %s', (_case, changes, text) => {
    // One lakh is 100,000 rupees, so 4,350,000 becomes 43.5, while rent stays in rupees.
    expect(initialFormValues(ownListing(changes)).price).toBe(text);
  });

  it('opens a selected-brokers listing as a network listing and keeps unknown amenities and owner details', () => {
    const values = initialFormValues(
      ownListing({
        visibility: 'selected',
        sharedWith: ['b02'],
        amenities: ['Lift', 'Terrace'],
        privateDetails: { ownerName: 'Ravi', exactAddress: 'Plot 4', documents: 0 },
      }),
    );
    expect(values.visibility).toBe('network');
    expect(values.amenities).toEqual(['Lift', 'Terrace']);
    expect([values.ownerName, values.ownerPhone, values.address]).toEqual(['Ravi', '', 'Plot 4']);
  });

  // A filled list wins over the single bhk and keeps its stored order: [3, 1] is not sorted here,
  // since sorting is left to the functions that display or save it.
  it.each([
    ['its BHK list', { bhks: [3, 1], bhk: 1 }, [3, 1]],
    ['its one BHK', { bhks: [], bhk: 4 }, [4]],
    ['2 without any', { bhks: [], bhk: undefined }, [2]],
  ])('takes %s', (_case, changes, bhks) => {
    expect(initialFormValues(ownListing(changes)).bhks).toEqual(bhks);
  });

  it('fills a BHK pair from its unit row, else from a unitless listing, else leaves it empty', () => {
    const multi = ownListing({ bhks: [2, 3], units: [{ bhk: 3, area: 1650, price: 12_500_000 }] });
    const values = initialFormValues(multi);
    expect(unitTexts(values, 3, multi)).toEqual({ area: '1650', price: '125' });
    // 2 is among its BHKs but the listing has units: no row for 2, so nothing is guessed.
    expect(unitTexts(values, 2, multi)).toEqual({ area: '', price: '' });

    const single = ownListing();
    const singleValues = initialFormValues(single);
    expect(unitTexts(singleValues, 2, single)).toEqual({ area: '1200', price: '80' });
    // The form's current transaction picks the unit, not the listing's: the same stored 8,000,000
    // rupees read as 80 in lakh for a sale and as 8000000 for rent.
    expect(unitTexts({ ...singleValues, transaction: 'rent' }, 2, single)).toEqual({ area: '1200', price: '8000000' });
    expect(unitTexts(singleValues, 3, single)).toEqual({ area: '', price: '' });
  });

  it('reopens very large and very small stored numbers as texts its own checks read', () => {
    // From 1e21 up, and below 1e-6, String() switches to exponent notation such as "1e+21", which
    // readNumber rejects, so the form has to write out all the digits.
    const office = ownListing({ type: 'office', areaSqft: 1e21, areaMax: 2.5e21, price: 3e-7, commissionPercent: 1e-7 });
    const values = initialFormValues(office);
    expect([values.area, values.areaMax, values.commission]).toEqual(['1000000000000000000000', '2500000000000000000000', '0.0000001']);
    expect([values.area, values.areaMax, values.commission].map(readNumber)).toEqual([1e21, 2.5e21, 1e-7]);
    // read as numbers, so the broker is told they are too large rather than not numbers
    expect(validateForm(values, office)).toEqual({ area: 'Too large', areaMax: 'Too large' });
  });
});

describe('derived texts', () => {
  // Counts are sorted before they are labelled, and 6 is the stored count behind "5+", so [6, 1,
  // 2] becomes 1, 2 and 5+.
  it.each([
    [[2], '2'],
    [[6, 1, 2], '1, 2 & 5+'],
    [[3, 1], '1 & 3'],
  ])('BHKs %o read "%s"', (bhks, words) => {
    expect(bhkWords(bhks)).toBe(words);
  });

  // Each case spreads its changes over this sale of a 2 BHK apartment. The plot row therefore
  // still carries bhks [2] and the sale type, yet its title shows neither.
  const base = initialFormValues();
  it.each<[string, Partial<PropertyFormValues>, string]>([
    [
      'a villa for rent',
      { type: 'villa', transaction: 'rent', bhks: [2, 1], locality: 'Kondapur' },
      '1 & 2 BHK Villa for rent in Kondapur',
    ],
    [
      'an office under an unnamed "Other"',
      { type: 'office', transaction: 'lease', locality: 'Other', otherLocalityName: '  ' },
      'Office for lease',
    ],
    ['a plot under a named "Other"', { type: 'plot', locality: 'Other', otherLocalityName: ' Shamshabad ' }, 'Plot in Shamshabad'],
  ])('titles %s', (_case, changes, title) => {
    expect(autoTitle({ ...base, ...changes })).toBe(title);
  });

  it('never unselects the only BHK', () => {
    expect(toggleBhk([2], 2)).toEqual([2]);
    expect(toggleBhk([2, 3], 2)).toEqual([3]);
    // A new count goes to the end, as the list keeps insertion order.
    expect(toggleBhk([2], 6)).toEqual([2, 6]);
  });
});
