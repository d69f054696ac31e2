/*
 * Follows a filled-in property form to the listing it saves and to the errors it shows.
 * `buildListing` turns form texts into a `Property`, and `validateForm` returns messages keyed by
 * field. Each row starts from a new form, or from the form of an existing listing, and states just
 * the fields it changes. Amounts are typed in lakh for a sale and in rupees for a rent, so the
 * same digits can mean different prices.
 */
import { describe, expect, it } from 'vitest';
import { buildListing, validateForm } from './property-form-rules';
import { ownListing } from './property-form-fixture.testing';
import { initialFormValues, type PropertyFormValues } from './property-form-values';

const fresh = initialFormValues();

/**
 * Builds the listing for broker 'u1' from a fresh form, or from the form of `listing` when one is
 * given. The changes are spread last and replace whole fields, so a row's `unitFields` is not
 * merged with the earlier ones. A refused save throws its message, so a row fails with the reason
 * and not with a confusing mismatch.
 */
function saved(changes: Partial<PropertyFormValues>, listing = undefined as ReturnType<typeof ownListing> | undefined) {
  const result = buildListing({ ...(listing ? initialFormValues(listing) : fresh), ...changes }, 'u1', listing);
  if (!result.ok) throw new Error(result.message);
  return result.listing;
}

describe('the listing a save builds', () => {
  // With several BHKs the listing shows the lowest figures: 650 and 1200 sq.ft at 45 and 80 lakh
  // give `areaSqft` 650, `areaMax` 1200 and `price` 4,500,000, with the BHKs sorted. Each minimum
  // is taken separately, so 700 sq.ft and 60 lakh may come from different rows. A single BHK fills
  // `bhk` and leaves `bhks` and `units` empty. An office ignores selected BHKs, and an `areaMax`
  // equal to `area` is dropped.
  it.each<[string, Partial<PropertyFormValues>, Record<string, unknown>]>([
    [
      'BHK 1 and 2 priced per unit',
      { bhks: [2, 1], unitFields: { 1: { area: '650', price: '45' }, 2: { area: '1200', price: '80' } } },
      {
        areaSqft: 650,
        price: 4_500_000,
        areaMax: 1200,
        bhk: 1,
        bhks: [1, 2],
        units: [
          { bhk: 1, area: 650, price: 4_500_000 },
          { bhk: 2, area: 1200, price: 8_000_000 },
        ],
      },
    ],
    [
      'BHK 2 alone',
      { unitFields: { 2: { area: '1200', price: '80' } } },
      { areaSqft: 1200, price: 8_000_000, bhk: 2, areaMax: undefined, bhks: [], units: [] },
    ],
    // the smallest area and the smallest price need not come from one row
    [
      'a bigger unit that costs less',
      { bhks: [1, 3], unitFields: { 1: { area: '700', price: '90' }, 3: { area: '1500', price: '60' } } },
      { areaSqft: 700, price: 6_000_000, areaMax: 1500 },
    ],
    ['rent as typed', { transaction: 'rent', unitFields: { 2: { area: '1200', price: '45000' } } }, { price: 45_000 }],
    ['4.35 lakh in whole rupees', { unitFields: { 2: { area: '900', price: '4.35' } } }, { price: 435_000 }],
    [
      'an office with a range',
      { type: 'office', area: '1000', areaMax: '2500', price: '125', bhks: [2, 3] },
      { areaSqft: 1000, areaMax: 2500, price: 12_500_000, bhk: undefined, bathrooms: undefined, bhks: [], units: [] },
    ],
    ['an office whose range is no range', { type: 'office', area: '1000', areaMax: '1000', price: '50' }, { areaMax: undefined }],
    [
      '"Other" with a typed name',
      { locality: 'Other', otherLocalityName: '  Manikonda ', pincode: '500089', unitFields: { 2: { area: '900', price: '50' } } },
      { locality: 'Manikonda', location: { lat: 17.4401, lng: 78.3489 }, pincode: '500089', title: '2 BHK Apartment in Manikonda' },
    ],
    [
      'a known locality and spaces for a title',
      { locality: 'Madhapur', title: '   ', unitFields: { 2: { area: '900', price: '50' } } },
      { location: { lat: 17.4483, lng: 78.3915 }, title: '2 BHK Apartment in Madhapur' },
    ],
    [
      'blank owner details and empty counts',
      {
        ownerName: ' ',
        ownerPhone: '+91 98480 12345',
        address: '',
        city: ' ',
        parking: '',
        age: '',
        floor: '3',
        unitFields: { 2: { area: '9', price: '1' } },
      },
      {
        privateDetails: { ownerName: undefined, ownerPhone: '+91 98480 12345', exactAddress: undefined, documents: 0 },
        city: 'Hyderabad',
        parking: 0,
        ageYears: 0,
        floor: 3,
        commissionPercent: 1,
        negotiable: true,
        visibility: 'network',
        availability: 'available',
        sharedWith: [],
        listingSource: 'Direct from owner',
      },
    ],
  ])('%s', (_case, changes, expected) => {
    // Compares just the keys a row names, so a row says nothing about the rest of the listing.
    expect(saved(changes)).toMatchObject(expected);
  });

  it('keeps an edited listing\'s id, place under "Other", availability and photos, and drops its audience', () => {
    // The coordinates differ from the fallback point that a new listing under "Other" receives, so
    // losing the stored place on an edit would be visible.
    const listing = ownListing({
      locality: 'Manikonda',
      location: { lat: 17.4, lng: 78.38 },
      availability: 'hold',
      visibility: 'selected',
      sharedWith: ['b02'],
      photos: ['firestore://propertyMedia/L1_1_0'],
    });
    // No field is changed, yet the audience is: `visibility` goes from 'selected' to 'network' and
    // `sharedWith` is emptied. The price also passes through the form and back, from 8,000,000
    // rupees to 80 lakh and again to 8,000,000.
    expect(saved({}, listing)).toMatchObject({
      id: 'L1',
      location: { lat: 17.4, lng: 78.38 },
      availability: 'hold',
      visibility: 'network',
      sharedWith: [],
      photos: ['firestore://propertyMedia/L1_1_0'],
      areaSqft: 1200,
      price: 8_000_000,
    });
  });

  // `buildListing` makes this check itself and returns a failed result instead of throwing. BHK 3
  // is selected but has no entry in `unitFields`, so no partial listing is built from BHK 2.
  it('stops when a selected BHK has no area or price', () => {
    const result = buildListing({ ...fresh, bhks: [2, 3], unitFields: { 2: { area: '900', price: '50' } } }, 'u1');
    expect(result).toEqual({ ok: false, message: 'Enter the area and price for each BHK.' });
  });
});

describe('checks on save', () => {
  // One priced BHK is enough because a fresh form already has BHK 2 selected.
  const complete: Partial<PropertyFormValues> = { unitFields: { 2: { area: '900', price: '50' } } };
  // Unit errors carry the BHK number, as in `unitArea3`, so the message lands on the right row.
  // The price limit applies to rupees: 10,000,000 lakh is 1e12 and is refused, 9,999,999.99 lakh
  // is 999,999,999,000 and passes, while a rent is compared as typed. Floors, age and parking
  // accept 200 and refuse 201. Values left in fields that do not apply, such as the floor of a
  // plot or an age under construction, are skipped so that they cannot block a save.
  it.each<[string, Partial<PropertyFormValues>, Record<string, string>]>([
    ['a complete listing', complete, {}],
    ['a blank city and a short pincode', { ...complete, city: '  ', pincode: '5000' }, { city: 'Required', pincode: '6 digits' }],
    ['an unnamed "Other"', { ...complete, locality: 'Other', otherLocalityName: ' ' }, { otherLocalityName: 'Required' }],
    ['an empty BHK pair', { bhks: [2, 3], ...complete }, { unitArea3: 'Enter a number', unitPrice3: 'Enter a number' }],
    ['a zero price', { unitFields: { 2: { area: '900', price: '0' } } }, { unitPrice2: 'Enter a number' }],
    ['a range below its start', { type: 'shop', area: '1000', areaMax: '900', price: '40' }, { areaMax: 'Must be more than "Area from"' }],
    ['an office without area or price', { type: 'office' }, { area: 'Enter a number', price: 'Enter a number' }],
    // hidden controls are not checked: the residential pairs of an office, the office fields of a flat
    ['a flat with office fields left over', { ...complete, area: 'x', price: '' }, {}],
    // numbers the backend would refuse are caught here, with a reason the broker can act on
    ['a sale of 1e12 rupees', { unitFields: { 2: { area: '900', price: '10000000' } } }, { unitPrice2: 'Too large' }],
    ['a sale just below 1e12 rupees', { unitFields: { 2: { area: '900', price: '9999999.99' } } }, {}],
    ['a rent of 1e12 rupees', { type: 'shop', transaction: 'rent', area: '900', price: '1000000000000' }, { price: 'Too large' }],
    [
      'an area of 1e7 sq.ft',
      { type: 'plot', area: '10000000', areaMax: '10000000', price: '40' },
      { area: 'Too large', areaMax: 'Too large' },
    ],
    [
      '201 floors and parking slots',
      { ...complete, floor: '201', totalFloors: '200', parking: '201' },
      { floor: 'At most 200', parking: 'At most 200' },
    ],
    ['an age of 500 years', { ...complete, age: '500' }, { age: 'At most 200' }],
    ['an age left over under construction', { ...complete, age: '500', underConstruction: true }, {}],
    ['floors left over on a plot', { type: 'plot', area: '900', price: '40', floor: '500' }, {}],
  ])('%s', (_case, changes, errors) => {
    // The whole error map is compared, so an unexpected extra message fails the row; an empty
    // object means the form may be saved.
    expect(validateForm({ ...fresh, ...changes })).toEqual(errors);
  });
});
