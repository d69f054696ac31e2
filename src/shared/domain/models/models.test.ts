/*
 * Checks the rules of the domain models: stored type indexes, BHK text, unit rows, copies,
 * visibility, deal stages and broker names. Most groups are tables of inputs and expected results.
 * Property cases start from one demo listing and vary it by spreading changes over it, so the
 * shared base is not modified between tests.
 */
import { describe, expect, it } from 'vitest';
import { demoProperties } from '../../data/demo/demo-properties';
import { firstName, initials } from './broker';
import { dealStages, involves, unlocksPrivateDetails, type Collaboration, type DealStage } from './collaboration';
import { enumText } from './enum-value';
import { allBhks, bhkText, copyWith, isPropertyVisibleTo, unitConfigFromMap, type Property } from './property';
import { propertyTypeAt, propertyTypeFamily, propertyTypes } from './property-type';
import { isRequirementVisibleTo, type Requirement } from './requirement';

const base: Property = demoProperties()[0];
const listing = (changes: Partial<Property>): Property => ({ ...base, ...changes });

describe('enumeration members', () => {
  it('writes the plain text form', () => {
    expect(enumText('PropertyType', 'apartment')).toBe('PropertyType.apartment');
  });

  it('keeps the stored index order of property types and drops indexes outside it', () => {
    expect(propertyTypes).toHaveLength(10);
    expect([0, 2, 9].map(propertyTypeAt)).toEqual(['apartment', 'house', 'agricultural']);
    // 10 is the first index past the ten types; -1 and 1.5 cover the negative and the fractional
    // case.
    expect([10, -1, 1.5].map(propertyTypeAt)).toEqual([undefined, undefined, undefined]);
    expect(propertyTypeFamily.plot).toBe('land');
    expect(propertyTypeFamily.warehouse).toBe('commercial');
  });
});

describe('BHK values', () => {
  // A non-empty `bhks` wins over `bhk`, which counts only when the list is empty. Texts follow
  // numeric order, so [6, 2] becomes 2 and 6 and reads "2 & 5+".
  it.each([
    [[4, 2, 3], 2, [2, 3, 4], '2, 3 & 4'],
    [[], 3, [3], '3'],
    [[], undefined, [], undefined],
    [[], 6, [6], '5+'],
    [[6, 2], undefined, [2, 6], '2 & 5+'],
    [[3, 1, 2], undefined, [1, 2, 3], '1, 2 & 3'],
  ])('bhks %j, bhk %j', (bhks, bhk, all, text) => {
    const property = listing({ bhks, bhk });
    expect(allBhks(property)).toEqual(all);
    expect(bhkText(property)).toBe(text);
    // Sorting works on a copy; sorting in place would reorder the listing's own list and fail
    // here.
    expect(property.bhks).toEqual(bhks);
  });
});

describe('unit rows', () => {
  // A fractional BHK is cut to 2, not rounded to 3. The row with the text '2' but no price gives
  // undefined instead of throwing, because presence of all three keys is tested before any value
  // is read.
  it.each([
    [
      { bhk: 2.7, area: 1100, price: 8500000 },
      { bhk: 2, area: 1100, price: 8500000 },
    ],
    [{ bhk: 2, area: 1100 }, undefined],
    [{ bhk: '2', area: 1100 }, undefined],
    [{ bhk: 2, area: 1100, price: Number.POSITIVE_INFINITY }, undefined],
    [{ bhk: Number.NaN, area: 1100, price: 1 }, undefined],
    [{ bhk: 2, area: null, price: 1 }, undefined],
    [[2, 1100, 8500000], undefined],
    [null, undefined],
    ['2 BHK', undefined],
  ])('%j', (value, expected) => {
    expect(unitConfigFromMap(value)).toEqual(expected);
  });

  it('fails on an entry that is present but not a number', () => {
    // With all three keys present the text '2' is actually read, and that throws.
    expect(() => unitConfigFromMap({ bhk: '2', area: 1100, price: 1 })).toThrow();
  });
});

describe('copyWith', () => {
  it('replaces only what it is given', () => {
    const details = { ownerName: 'A', documents: 1 };
    const withDetails = copyWith(base, { privateDetails: details });
    expect(withDetails.photos).toBe(base.photos);
    expect(withDetails.privateDetails).toBe(details);
    // An empty list is a real replacement: only undefined or null keeps the old photos.
    const withPhotos = copyWith(base, { photos: [] });
    expect(withPhotos.photos).toEqual([]);
    expect(withPhotos.privateDetails).toBe(base.privateDetails);
  });
});

describe('visibility', () => {
  it.each([
    ['private', [], 'b01', true],
    ['private', [], 'b02', false],
    ['selected', ['b04'], 'b04', true],
    ['selected', ['b04'], 'b02', false],
    ['network', [], 'b02', true],
    ['collaboration', [], 'b02', true],
  ] as const)('a %s listing owned by b01, shared with %j, seen by %s: %s', (visibility, sharedWith, viewer, visible) => {
    expect(isPropertyVisibleTo(listing({ ownerBrokerId: 'b01', visibility, sharedWith }), viewer)).toBe(visible);
  });

  // The cast suffices because the visibility check reads only `brokerId` and `visibility`, and
  // each row adds the latter.
  const requirement = { brokerId: 'b01' } as Requirement;
  it.each([
    ['private', 'b01', true],
    ['private', 'b02', false],
    ['selected', 'b02', true],
    ['collaboration', 'b02', true],
    ['network', 'b02', true],
  ] as const)('a %s requirement held by b01, seen by %s: %s', (visibility, viewer, visible) => {
    expect(isRequirementVisibleTo({ ...requirement, visibility }, viewer)).toBe(visible);
  });
});

describe('collaborations', () => {
  const collaboration = (stage: DealStage): Collaboration => ({
    propertyId: 'p01',
    requirementId: 'r04',
    requesterId: 'b02',
    addresseeId: 'b01',
    stage,
    updatedAt: new Date(),
    isDemo: true,
  });

  // `accepted` stands at index 2, so the first two stages stay locked. Inserting a stage before it
  // makes this table fail.
  it.each(dealStages.map((stage, index) => [stage, index >= 2] as const))('%s unlocks private details: %s', (stage, unlocks) => {
    expect(unlocksPrivateDetails(collaboration(stage))).toBe(unlocks);
  });

  it('involves both parties and nobody else', () => {
    const c = collaboration('requested');
    expect([involves(c, 'b01'), involves(c, 'b02'), involves(c, 'b03')]).toEqual([true, true, false]);
  });
});

describe('broker names', () => {
  it.each([
    ['Ravi', 'Ravi', 'R'],
    ['ravi teja reddy', 'ravi', 'RR'],
    ['  Anil   Kumar  ', '', 'AK'],
    ['Sai', 'Sai', 'S'],
    ['', '', '?'],
    ['   ', '', '?'],
  ])('%j: first name %j, initials %j', (name, first, letters) => {
    // Initials use the first and last word only, so "ravi teja reddy" gives "RR" and the middle
    // word is skipped.
    expect(initials(name)).toBe(letters);
    // An empty expected first name skips this check, leaving such rows to test the initials alone.
    if (first) expect(firstName(name)).toBe(first);
  });
});
