/*
 * Checks how a stored listing document turns into a `Property` and back, who may see a listing,
 * and the lakh price conversion. Most cases go through `read`, which hands a plain map to
 * `propertyFromMap`; tables of maps and expected values then fix the default, the rounding or the
 * refusal for each kind of input. Values that an app would not write are fed through the shared
 * hostile value lists. The writing side is held to its exact key order and to a round trip through
 * the reader.
 */
import { describe, expect, it } from 'vitest';
import { HyderabadLocalities } from '../../../shared/domain/models/hyderabad-localities';
import { hostileNonTexts, hostileValues, megabyteText, nonFiniteNumbers, storedUnder } from '../../../shared/domain/hostile-values.testing';
import { _p } from '../../../shared/data/demo/demo-properties';
import { lakhToRupees, rupeesToLakh } from './lakh-price';
import { listingIsPublic, propertyFromMap, propertyToMap } from './property-document';

const readAt = new Date(2026, 0, 5, 10, 0);
/**
 * Fixes the id and the reading time, so a missing `listedAt` can be compared with `readAt` exactly
 * instead of with the current clock.
 */
const read = (map: Record<string, unknown>) => propertyFromMap('L1', map, readAt);

describe('propertyFromMap', () => {
  // Each row gives a map, a function that picks the value to look at, and the expected result.
  // Numbers are cut, not rounded: 5.7 in `bhks` becomes 5 and a unit's 2.9 becomes 2, while the
  // text '3' is skipped instead of parsed. A lone `lat` is ignored because a point needs both
  // coordinates, so the place comes from the locality.
  it.each([
    ['negotiable absent reads true', {}, (p: ReturnType<typeof read>) => p.negotiable, true],
    ['negotiable false reads false', { negotiable: false }, (p: ReturnType<typeof read>) => p.negotiable, false],
    ['underConstruction "true" reads false', { underConstruction: 'true' }, (p: ReturnType<typeof read>) => p.underConstruction, false],
    ['bhks keep only numbers, cut to whole', { bhks: [2, '3', 4.0, 5.7] }, (p: ReturnType<typeof read>) => p.bhks, [2, 4, 5]],
    [
      'a unit without price is dropped',
      { units: [{ bhk: 2.9, area: 900, price: 5e6 }, { bhk: 3, area: 1200 }, 'x'] },
      (p: ReturnType<typeof read>) => p.units,
      [{ bhk: 2, area: 900, price: 5e6 }],
    ],
    [
      'lat without lng gives the locality',
      { lat: 1, locality: 'Kokapet' },
      (p: ReturnType<typeof read>) => p.location,
      HyderabadLocalities.byName('Kokapet').location,
    ],
    [
      'an unknown locality gives the first one',
      { locality: 'Nowhere' },
      (p: ReturnType<typeof read>) => p.location,
      HyderabadLocalities.rows[0].location,
    ],
    ['both coordinates are used', { lat: 17.1, lng: 78.2 }, (p: ReturnType<typeof read>) => p.location, { lat: 17.1, lng: 78.2 }],
    ['wrong-case type gives apartment', { type: 'Villa' }, (p: ReturnType<typeof read>) => p.type, 'apartment'],
    ['a known type is read', { type: 'villa' }, (p: ReturnType<typeof read>) => p.type, 'villa'],
    ['a numeric title reads as text', { title: 5 }, (p: ReturnType<typeof read>) => p.title, '5'],
    ['listedAt absent is the time of reading', {}, (p: ReturnType<typeof read>) => p.listedAt, readAt],
    ['moderation absent reads live', {}, (p: ReturnType<typeof read>) => p.moderation, 'live'],
    ['ageYears and parking none read 0', { ageYears: null }, (p: ReturnType<typeof read>) => [p.ageYears, p.parking], [0, 0]],
    ['a project map is copied, a text is not', { project: { name: 'Sky' } }, (p: ReturnType<typeof read>) => p.project, { name: 'Sky' }],
    ['a project that is no map reads none', { project: 'Sky' }, (p: ReturnType<typeof read>) => p.project, undefined],
    [
      'cloud marks and empty private part',
      {},
      (p: ReturnType<typeof read>) => [p.isCloud, p.isDemo, p.privateDetails.documents],
      [true, false, 0],
    ],
  ])('%s', (_case, map, pick, expected) => {
    expect(pick(read(map))).toEqual(expected);
  });

  // These values make the whole read fail, unlike the gaps above that fall back to a default. The
  // line runs inside units too: a unit with no price, or an element that is no map, is dropped,
  // but a text in a unit's `area` throws.
  it.each([
    ['a text price', { price: '5000000' }],
    ['a number in an optional text key', { facing: 3 }],
    ['a text where a list belongs', { photos: 'firestore://propertyMedia/x' }],
    ['a text in a unit number', { units: [{ bhk: 2, area: '900', price: 1 }] }],
    ['a text bhk', { bhk: 'two' }],
  ])('cannot read a document with %s', (_case, map) => {
    // The call sits in its own function so that `expect` can run it and catch the error; called
    // directly, it would throw before the assertion starts.
    expect(() => read(map)).toThrow(TypeError);
  });
});

describe('propertyFromMap on values stored outside the app', () => {
  const textKeys = ['ownerBrokerId', 'title', 'locality', 'city', 'pincode', 'listingSource', 'description', 'moderation'];
  // An absent `moderation` reads as live, so an unreadable one must not share that default. It
  // becomes an empty text, which `listingIsPublic` does not accept, and the listing stays off the
  // public list.
  it.each(hostileNonTexts)('reads %s in the text keys as their defaults, never as live', (_case, value) => {
    expect(read(storedUnder(textKeys, value))).toMatchObject({
      ownerBrokerId: '',
      title: 'Property',
      locality: '',
      city: 'Hyderabad',
      pincode: '',
      listingSource: 'Direct from owner',
      description: '',
      moderation: '',
    });
  });

  const listKeys = ['amenities', 'photos', 'sharedWith', 'audienceCorridors', 'audienceAgents'];
  it.each(hostileNonTexts)('leaves %s out of the lists of texts and keeps the other elements', (_case, value) => {
    const listing = read(storedUnder(listKeys, ['kept', value]));
    // The cast to 'photos' just gives the index a type; all five keys hold lists of texts. One bad
    // element costs that element, not the list.
    expect(listKeys.map((key) => listing[key as 'photos'])).toEqual(listKeys.map(() => ['kept']));
  });

  it.each(nonFiniteNumbers)('reads %s in the number keys as absent', (_case, value) => {
    // The bad `lat` sits beside a good `lng` of 78.3, so the location has to come from Kokapet
    // instead of half a point. Of the two units, the one with the bad price goes and the 9e6 one
    // stays.
    const listing = read({
      ...storedUnder(
        ['price', 'areaSqft', 'commissionPercent', 'bhk', 'areaMax', 'bathrooms', 'floor', 'totalFloors', 'ageYears', 'parking', 'lat'],
        value,
      ),
      lng: 78.3,
      locality: 'Kokapet',
      bhks: [2, value],
      units: [
        { bhk: 2, area: 900, price: value },
        { bhk: 3, area: 1200, price: 9e6 },
      ],
    });
    // What absent means differs by key: `areaSqft` and `commissionPercent` fall back to 1,
    // `price`, `ageYears` and `parking` to 0, and the optional numbers stay undefined.
    expect(listing).toMatchObject({
      price: 0,
      areaSqft: 1,
      commissionPercent: 1,
      bhk: undefined,
      areaMax: undefined,
      bathrooms: undefined,
      floor: undefined,
      totalFloors: undefined,
      ageYears: 0,
      parking: 0,
      bhks: [2],
      location: HyderabadLocalities.byName('Kokapet').location,
      units: [{ bhk: 3, area: 1200, price: 9e6 }],
    });
  });

  // An unreadable time does not throw. `listedAt` takes the time of reading, since a listing needs
  // one to be sorted by; the other two stay undefined.
  it.each(hostileValues)('reads %s in the time keys as none', (_case, value) => {
    expect(read(storedUnder(['listedAt', 'reviewedAt', 'dealUpdatedAt'], value))).toMatchObject({
      listedAt: readAt,
      reviewedAt: undefined,
      dealUpdatedAt: undefined,
    });
  });

  // Reading applies no length limit, neither to a single text nor to a list element, so a long
  // stored text is not cut.
  it('keeps a 1 MB text whole', () => {
    expect(read({ description: megabyteText, amenities: [megabyteText] })).toMatchObject({
      description: megabyteText,
      amenities: [megabyteText],
    });
  });
});

describe('propertyToMap', () => {
  // Clearing `bhk` makes sure at least one optional value is missing, so the null branch of
  // `propertyToMap` is really run.
  const listing = { ..._p('p01', 'b01', 0, 'Kondapur', 'Flat', 'apartment', 1000, 5e6, ['Gym']), bhk: undefined };

  it('writes exactly the owned keys, in order, with none as null', () => {
    const map = propertyToMap(listing);
    // Comparing the key array checks order as well as membership. A key added to `propertyToMap`,
    // moved or left out fails here, which also keeps `moderation`, `listedAt` and the review and
    // deal keys out of what a save writes.
    expect(Object.keys(map)).toEqual([
      'ownerBrokerId',
      'title',
      'type',
      'transaction',
      'locality',
      'city',
      'pincode',
      'lat',
      'lng',
      'areaSqft',
      'price',
      'bhk',
      'bhks',
      'areaMax',
      'units',
      'bathrooms',
      'floor',
      'totalFloors',
      'facing',
      'ageYears',
      'underConstruction',
      'furnishing',
      'parking',
      'amenities',
      'negotiable',
      'commissionPercent',
      'availability',
      'visibility',
      'sharedWith',
      'exclusive',
      'listingSource',
      'description',
      'photos',
    ]);
    expect(map.bhk).toBeNull();
    expect(Object.values(map)).not.toContain(undefined);
  });

  it('reads back what it wrote', () => {
    // `propertyToMap` does not write `listedAt`, so it is added by hand; without it the reader
    // would fill in the current time and the comparison would fail.
    const back = propertyFromMap('p01', { ...propertyToMap(listing), listedAt: listing.listedAt });
    // These three are set by the reader to fixed values and are not taken from the map, so they
    // cannot survive the round trip and are left out of the comparison.
    const { privateDetails: _a, isDemo: _b, isCloud: _c, ...own } = listing;
    expect(back).toMatchObject(own);
  });
});

describe('listingIsPublic', () => {
  // Both conditions have to hold: a live listing shared with selected brokers stays unlisted, and
  // so does a network listing that is still pending. `as const` keeps the literal types that the
  // `visibility` parameter asks for.
  it.each([
    ['network', 'live', true],
    ['collaboration', 'live', true],
    ['network', 'pending', false],
    ['network', 'hidden', false],
    ['selected', 'live', false],
    ['private', 'live', false],
  ] as const)('%s and %s give %s', (visibility, moderation, listed) => {
    expect(listingIsPublic(visibility, moderation)).toBe(listed);
  });
});

describe('lakh prices', () => {
  // The odd decimals catch floating point errors: 4.35 * 100000 gives 434999.99999999994, so
  // cutting the result instead of rounding it would lose a rupee. 1.005 falls just short of 100500
  // in the same way.
  it.each([
    [4.35, 435_000],
    [85, 8_500_000],
    [0.1, 10_000],
    [1.005, 100_500],
    [2000, 200_000_000],
  ])('%s lakh is %s whole rupees and back', (lakh, rupees) => {
    expect(lakhToRupees(lakh)).toBe(rupees);
    // The way back is a division and may carry a tiny error, hence closeness to ten decimals,
    // while the rupee amount above must match exactly.
    expect(rupeesToLakh(rupees)).toBeCloseTo(lakh, 10);
  });
});
