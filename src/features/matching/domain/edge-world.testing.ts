// Small worlds full of the values where a shortcut most easily parts from the plain rules.
import { availabilities, furnishings, transactionTypes } from '../../../shared/domain/models/listing-enums';
import type { Property } from '../../../shared/domain/models/property';
import { propertyTypes } from '../../../shared/domain/models/property-type';
import type { Requirement } from '../../../shared/domain/models/requirement';
import { mulberry32 } from './generated-world.testing';
import { listing, requirement } from './match-fixtures.testing';

const CITIES = ['Hyderabad', ' Hyderabad ', 'HYDERABAD', 'hyderabad', 'Secunderabad'];
/**
 * The names constructor, __proto__ and toString are inherited by plain objects, so a lookup table
 * made from one would find an entry for them that nobody stored.
 */
const LOCALITIES = [
  'Gachibowli',
  'gachibowli',
  ' Kondapur ',
  'KONDAPUR',
  'Madhapur',
  'Jubilee Hills',
  'Banjara Hills',
  'Kokapet',
  'Financial District',
  'Narsingi',
  'Tellapur',
  'Shamshabad',
  'constructor',
  '__proto__',
  'toString',
  '',
];
/**
 * Several prices sit right beside a limit used below: 5,999,999 is one short of the 6,000,000 that
 * opens the last budget, and 13,200,001 is one past 12,000,000 plus a tenth.
 */
const PRICES = [
  Number.NaN,
  Number.POSITIVE_INFINITY,
  Number.NEGATIVE_INFINITY,
  0,
  -1000,
  500_000,
  1_000_000,
  1_100_000,
  6_000_000,
  5_999_999,
  8_000_000,
  10_000_000,
  12_000_000,
  12_060_000,
  12_119_000,
  12_600_000,
  13_200_000,
  13_200_001,
  13_300_000,
];
/**
 * The entry at index 2 is the usual budget of the requirements below, so keep its place. Some
 * pairs are reversed or hold NaN, for ranges that no ordinary number fits.
 */
const BUDGETS: ReadonlyArray<readonly [number, number]> = [
  [0, 0],
  [0, 1_000_000],
  [8_000_000, 12_000_000],
  [8_000_000, 12_000_000],
  [12_000_000, 8_000_000],
  [Number.NaN, 10_000_000],
  [0, -1],
  [-5_000_000, 10_000_000],
  [10_000_000, Number.POSITIVE_INFINITY],
  [1_000_000, 1_000_000],
  [6_000_000, 13_000_000],
];
const AREAS = [0, 500, 1000, 1100, 1200, 1500, 1600, 1601, 1760, 1840, 2000, Number.NaN];
const UPPER_AREAS = [undefined, undefined, 900, 1300, 1700, 2500, 0];
const BOUNDS = [undefined, undefined, 0, 1000, 1200, 1600, 2000, Number.NaN];
/**
 * Bit masks confuse some of these counts, as JavaScript shifts use only the low five bits of a
 * whole number: 1 << 40 equals 1 << 8, and 1 << 2.5 equals 1 << 2.
 */
const LISTING_BHK = [undefined, 0, 1, 2, 3, 4, 5, 6, 7, 40, -1, 2.5, 31];
const LISTING_BHKS = [[], [], [], [2, 2], [3, 4], [4, 2], [1, 5], [0, 6, 7], [40], [-1, 3], [2.5, 3], [30, 31]];
const WANTED_BHK = [undefined, 0, 1, 2, 3, 5, 6, 7, 30, 31, 32, 40, -1, 2.5];
const BROKERS = ['b01', 'b02', 'b_3', 'b04'];
const TYPES = [...propertyTypes, 'apartment', 'apartment', 'villa', 'house', 'office'] as const;

/**
 * The same arguments give the same world, since every draw comes from one seeded source; adding or
 * moving a draw changes all that follows. It needs at least one listing, because the first is
 * inserted twice more, so the list returned has listingCount + 2 entries.
 */
export function edgeWorld(seed: number, listingCount: number, requirementCount: number) {
  const next = mulberry32(seed);
  const one = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)];
  // The usual value can also come up in the other branch: the usual budget fills 2 of 11 entries,
  // so its chance is 0.6 + 0.4 × 2/11, about 0.67.
  const mostly = <T>(usual: T, items: readonly T[]): T => (next() < 0.6 ? usual : one(items));
  const properties: Property[] = [];
  for (let i = 0; i < listingCount; i++) {
    // Drawn ahead of the listing because areaMax may repeat it, which gives a range of zero width.
    const areaSqft = one(AREAS);
    properties.push(
      listing({
        id: next() < 0.3 ? `p_${i}` : `p${i}`,
        ownerBrokerId: one(BROKERS),
        type: mostly('apartment', TYPES),
        transaction: mostly('sale', transactionTypes),
        availability: mostly('available', availabilities),
        city: one(CITIES),
        locality: one(LOCALITIES),
        price: one(PRICES),
        areaSqft,
        areaMax: one(UPPER_AREAS) ?? (next() < 0.2 ? areaSqft : undefined),
        bhk: one(LISTING_BHK),
        bhks: one(LISTING_BHKS),
        furnishing: one(furnishings),
        underConstruction: next() < 0.3,
      }),
    );
  }
  // The same listing object may be visible twice.
  properties.splice(Math.floor(next() * properties.length), 0, properties[0], properties[0]);
  const requirements: Requirement[] = [];
  for (let j = 0; j < requirementCount; j++) {
    const [budgetMin, budgetMax] = mostly(BUDGETS[2], BUDGETS);
    // Zero to three names, drawn independently, so one requirement can list the same locality
    // twice.
    const localities = Array.from({ length: Math.floor(next() * 4) }, () => one(LOCALITIES));
    requirements.push(
      requirement({
        id: next() < 0.3 ? `r_${j}` : `r${j}`,
        brokerId: one(BROKERS),
        type: mostly('apartment', TYPES),
        transaction: mostly('sale', transactionTypes),
        city: one(CITIES),
        localities,
        budgetMin,
        budgetMax,
        areaMin: one(BOUNDS),
        areaMax: one(BOUNDS),
        bhk: one(WANTED_BHK),
        furnishing: next() < 0.5 ? one(furnishings) : undefined,
        readyToMove: next() < 0.4,
        active: next() < 0.85,
      }),
    );
  }
  return { properties, requirements };
}
