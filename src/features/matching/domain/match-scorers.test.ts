/*
 * Checks the criterion scorers against worked examples, both the number and the exact sentence
 * shown to the user. Each row names a scorer and the changes it makes to the standard requirement
 * and listing from the fixtures, so a row shows just what matters to its case. Smaller tables then
 * cover unusable amounts of money, locality names that collide with built-in object members, the
 * outcome thresholds, and the step that clamps a value and attaches its weight. The cases share no
 * mutable state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { Property } from '../../../shared/domain/models/property';
import type { Requirement } from '../../../shared/domain/models/requirement';
import { _score, outcomeOf, type MatchCriterion } from './match-criterion';
import { listing, requirement } from './match-fixtures.testing';
import { _area, _bhk, _budget, _location, _preferences, _type } from './match-scorers';

type Scorer = (r: Requirement, p: Property) => { value: number; detail: string };
/**
 * The `Record` type makes the compiler demand an entry for each criterion, with `type` as the
 * short key for `propertyType`; a new criterion without a scorer here fails type checking.
 */
const scorers: Record<Exclude<MatchCriterion, 'propertyType'> | 'type', Scorer> = {
  location: _location,
  budget: _budget,
  type: _type,
  bhk: _bhk,
  area: _area,
  preferences: _preferences,
};

/**
 * The tolerance is 15% of the bound that is missed, so with this range listings score above 0
 * between roughly 1,020 and 1,840 sq.ft.
 */
const areaAsked = { areaMin: 1200, areaMax: 1600 };

describe('criterion scorers', () => {
  // Columns: case name, scorer, requirement changes, listing changes, expected value, expected
  // text. Unchanged fields mean a budget of 8,000,000 to 12,000,000, a price of 10,000,000, 2 BHK
  // and 1,200 sq.ft. So a price of 12,600,000 is 600,000 / 12,000,000 = 5% over and scores 1 - 5 ×
  // 0.05 = 0.75. At 12,119,000 the share is about 0.99%, still under 1%, so one decimal is kept
  // and it reads "1.0%".
  it.each<[string, keyof typeof scorers, Partial<Requirement>, Partial<Property>, number, string]>([
    ['price just above the maximum', 'budget', {}, { price: 12_060_000 }, 0.975, '0.5% above maximum budget'],
    ['exactly 10 % over', 'budget', {}, { price: 13_200_000 }, 0.5, '10% above maximum budget'],
    ['beyond 10 % over', 'budget', {}, { price: 13_300_000 }, 0, 'Over budget'],
    ['5 % over', 'budget', {}, { price: 12_600_000 }, 0.75, '5% above maximum budget'],
    [
      'just under 1 % over keeps a decimal',
      'budget',
      {},
      { price: 12_119_000 },
      1 - 5 * (119_000 / 12_000_000),
      '1.0% above maximum budget',
    ],
    ['exactly 25 % below', 'budget', {}, { price: 6_000_000 }, 0.85, 'Below budget — headroom for the customer'],
    ['far below: any cheaper listing passes', 'budget', {}, { price: 5_000_000 }, 0.6, 'Below budget — headroom for the customer'],
    ['within', 'budget', {}, { price: 10_000_000 }, 1, 'Within ₹80 L – ₹1.2 Cr'],
    ['price 0 with minimum 0', 'budget', { budgetMin: 0 }, { price: 0 }, 1, 'Within ₹0 – ₹1.2 Cr'],
    ['maximum 0', 'budget', { budgetMin: 0, budgetMax: 0 }, { price: 1 }, 0, 'Over budget'],
    [
      'area below the range',
      'area',
      areaAsked,
      { areaSqft: 1000, areaMax: 1100 },
      1 - 100 / 1200 / 0.15,
      '1,100 sq.ft — 8% smaller than range',
    ],
    ['area range overlapping', 'area', areaAsked, { areaSqft: 1000, areaMax: 1300 }, 1, '1,000 – 1,300 sq.ft fits the range'],
    ['area 10 % above', 'area', areaAsked, { areaSqft: 1760 }, 1 - 0.1 / 0.15, '1,760 sq.ft — 10% larger than range'],
    ['area 1 sq.ft above reads 0 %', 'area', areaAsked, { areaSqft: 1601 }, 1 - 1 / 1600 / 0.15, '1,601 sq.ft — 0% larger than range'],
    ['area far outside', 'area', areaAsked, { areaSqft: 2000 }, 0, 'Outside preferred size'],
    ['only a minimum', 'area', { areaMin: 1000 }, { areaSqft: 5000 }, 1, '5,000 sq.ft fits the range'],
    ['no size asked', 'area', {}, {}, 1, 'No size preference'],
    ['BHK tie keeps the smaller', 'bhk', { bhk: 3 }, { bhks: [4, 2] }, 0.5, '2 BHK (asked for 3 BHK)'],
    ['BHK among several', 'bhk', { bhk: 3 }, { bhks: [4, 3] }, 1, '3 BHK available'],
    ['BHK the only one', 'bhk', { bhk: 6 }, { bhk: 6 }, 1, '6 BHK as requested'],
    ['BHK far off', 'bhk', { bhk: 3 }, { bhks: [5, 1] }, 0, '1 & 5 BHK vs 3 BHK'],
    ['BHK far off, raw asked number', 'bhk', { bhk: 3 }, { bhk: 6 }, 0, '5+ BHK vs 3 BHK'],
    ['BHK not on the listing', 'bhk', { bhk: 3 }, { bhk: undefined }, 0.5, 'BHK not specified on listing'],
    ['office listing', 'bhk', { bhk: 3, type: 'commercial' }, { type: 'office' }, 1, 'Not applicable'],
    ['no BHK asked', 'bhk', { bhk: undefined }, { bhk: 4 }, 1, 'Not applicable'],
    [
      'neighbour of the stored preference',
      'location',
      { localities: ['Gachibowli'] },
      { locality: 'Kondapur' },
      0.5,
      'Kondapur is next to Gachibowli',
    ],
    [
      'lower-cased preference has no neighbours',
      'location',
      { localities: ['gachibowli'] },
      { locality: 'Kondapur' },
      0.15,
      'Same city, outside preferred localities',
    ],
    [
      'first qualifying preference is named',
      'location',
      { localities: ['Kokapet', 'Jubilee Hills', 'Gachibowli'] },
      { locality: 'Madhapur' },
      0.5,
      'Madhapur is next to Jubilee Hills',
    ],
    [
      'preferred, compared normalised, told as stored',
      'location',
      { localities: ['Kondapur', ' gachibowli '] },
      { locality: 'GACHIBOWLI ' },
      1,
      'GACHIBOWLI  is a preferred locality',
    ],
    ['no localities asked', 'location', { localities: [] }, {}, 0.15, 'Same city, outside preferred localities'],
    ['same type', 'type', {}, {}, 1, 'Apartment as requested'],
    ['same family', 'type', { type: 'villa' }, { type: 'house' }, 0.5, 'Independent House (asked for Villa)'],
    ['other family', 'type', { type: 'villa' }, { type: 'office' }, 0, 'Different property category'],
    ['ready to move asked, under construction', 'preferences', { readyToMove: true }, { underConstruction: true }, 0, 'Under construction'],
    ['nothing asked', 'preferences', {}, {}, 1, 'No special preferences'],
    [
      'semi asked, full listed',
      'preferences',
      { furnishing: 'semi' },
      { furnishing: 'full' },
      0.5,
      'Fully furnished (prefers semi-furnished)',
    ],
    [
      'both asked, both met',
      'preferences',
      { furnishing: 'full', readyToMove: true },
      { furnishing: 'full' },
      1,
      'Fully furnished as preferred · Ready to move',
    ],
    [
      'both asked, furnishing two steps off',
      'preferences',
      { furnishing: 'unfurnished', readyToMove: true },
      { furnishing: 'full' },
      0.4 / (0.6 + 0.4),
      'Fully furnished (prefers unfurnished) · Ready to move',
    ],
  ])('%s', (_case, scorer, asked, listed, value, detail) => {
    // The changes are spread over the base objects, so an explicit `bhk: undefined` erases the
    // default 2 rather than leaving it in place.
    const scored = scorers[scorer](requirement(asked), listing(listed));
    // Expected values such as 1 - 0.1 / 0.15 are computed by a different route than the scorer's,
    // so the last bits may differ; twelve decimals allow for that and little else.
    expect(scored.value).toBeCloseTo(value, 12);
    expect(scored.detail).toBe(detail);
  });

  // Each of these would otherwise score above 0. A NaN minimum or a negative price would fall
  // through to "below budget" with 0.6, and an infinite maximum would count as within range. With
  // a maximum of -1 the overshoot of a 10,000,000 price turns hugely negative, which passes the
  // 10% limit and yields a value far above 1.
  it.each<[string, Partial<Requirement>, Partial<Property>]>([
    ['a price that is not a number', {}, { price: Number.NaN }],
    ['an infinite price', {}, { price: Number.POSITIVE_INFINITY }],
    ['a negative price', {}, { price: -1 }],
    ['a maximum that is not a number', { budgetMax: Number.NaN }, {}],
    ['an infinite maximum', { budgetMax: Number.POSITIVE_INFINITY }, {}],
    ['a negative maximum', { budgetMin: -5_000_000, budgetMax: -1 }, {}],
    ['a minimum that is not a number', { budgetMin: Number.NaN }, { price: 1_000_000 }],
  ])('rejects the budget for %s', (_case, asked, listed) => {
    expect(_budget(requirement(asked), listing(listed))).toEqual({ value: 0, detail: 'Over budget' });
  });

  // A plain object used as the table would return inherited members for these names, and spreading
  // those into an array would throw. The `Map` finds no entry, so the score stays at the fallback
  // 0.15.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])('has no neighbours for the name "%s"', (name) => {
    expect(_location(requirement({ localities: [name] }), listing({ locality: 'Kondapur' })).value).toBe(0.15);
  });
});

describe('criterion score', () => {
  // Both thresholds are inclusive, so each is tried at the limit and just below it. The 0.4 limit
  // is a value `_preferences` can reach: ready to move met, furnishing two steps off.
  it.each([
    [1, 'full'],
    [0.95, 'full'],
    [0.94, 'partial'],
    [0.4, 'partial'],
    [0.39, 'miss'],
    [0, 'miss'],
  ])('value %d is a %s', (value, outcome) => {
    expect(outcomeOf(value)).toBe(outcome);
  });

  // The outcome is judged on the clamped value. Unclamped, -0.3 at weight 10 would take 3 points
  // off a match's total, and 1.2 at weight 25 would add 30 instead of 25.
  it('clamps the value and takes the weight of its criterion', () => {
    expect(_score('budget', { value: 1.2, detail: 'x' })).toMatchObject({ weight: 25, value: 1, outcome: 'full' });
    expect(_score('bhk', { value: -0.3, detail: 'x' })).toMatchObject({ weight: 10, value: 0, outcome: 'miss' });
  });
});
