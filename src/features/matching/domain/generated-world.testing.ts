// Deterministic listings and requirements at network scale, for the equivalence tests and the benchmark.
import { HyderabadLocalities } from '../../../shared/domain/models/hyderabad-localities';
import { furnishings, type Availability, type TransactionType } from '../../../shared/domain/models/listing-enums';
import type { Property } from '../../../shared/domain/models/property';
import { propertyTypeFamily, propertyTypes, type PropertyType } from '../../../shared/domain/models/property-type';
import type { Requirement } from '../../../shared/domain/models/requirement';
import { listing, requirement } from './match-fixtures.testing';

/** A small, fast, seeded source of numbers in [0, 1). */
export function mulberry32(seed: number): () => number {
  // Forces the seed to an unsigned 32-bit integer, so -1 becomes 4294967295 and a fraction is cut
  // off.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the exact low 32 bits of the product; an ordinary multiplication would round
    // large products and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by zero makes the value unsigned before the division, so the result is never
    // negative and stays below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Uses one draw, and the weights need not add up to any fixed total. With weights 60, 38, 2 and a
 * draw of 0.7, x is 70: it is past 60 but below 98, so the second item is returned. The strict
 * comparison keeps an item of weight 0 from being chosen between weighted ones.
 */
export function pick<T>(next: () => number, items: readonly T[], weights: readonly number[]): T {
  const x = next() * weights.reduce((a, b) => a + b, 0);
  let sum = 0;
  for (let i = 0; i < items.length; i++) {
    sum += weights[i];
    if (x - sum < 0) return items[i];
  }
  // Reached when the weights add up to zero, as no difference is negative then.
  return items[items.length - 1];
}

/**
 * Paired by position with propertyTypes, so a change in that list's order or length has to be made
 * here too.
 */
const TYPE_WEIGHTS = [45, 8, 7, 10, 5, 10, 7, 3, 3, 2];
const TX: readonly TransactionType[] = ['sale', 'rent', 'lease'];
/**
 * Each row follows the order of TX; land is never for rent.
 */
const TX_WEIGHTS = { residential: [60, 38, 2], commercial: [35, 40, 25], land: [90, 0, 10] } as const;
/**
 * One rate per locality index, the same index that picks the name, so price goes with place.
 */
const RATE = [9000, 10000, 8000, 9500, 10500, 7500, 6000, 18000, 17000];
const TYPE_FACTOR: Record<PropertyType, number> = {
  apartment: 1,
  villa: 1.3,
  house: 1.2,
  plot: 0.8,
  commercial: 1.4,
  office: 1.1,
  shop: 1.6,
  warehouse: 0.5,
  land: 0.15,
  agricultural: 0.05,
};
const AREA_BAND: Record<PropertyType, readonly [number, number]> = {
  apartment: [550, 4000],
  villa: [2500, 9000],
  house: [1500, 7000],
  plot: [1500, 12000],
  commercial: [1000, 20000],
  office: [800, 30000],
  shop: [200, 3000],
  warehouse: [5000, 60000],
  land: [20000, 200000],
  agricultural: [40000, 400000],
};
const CITIES = ['Hyderabad', 'hyderabad ', ' HYDERABAD', 'Secunderabad'];
const CITY_WEIGHTS = [92, 3, 2, 3];
const AVAILABILITY: readonly Availability[] = ['available', 'hold', 'sold', 'rented', 'closed'];
const AVAILABILITY_WEIGHTS = [70, 8, 10, 8, 4];
/**
 * Exactly 200 ids, the number that the draws of an owner or broker below multiply by.
 */
const BROKERS = [
  ...Array.from({ length: 10 }, (_, i) => `b${String(i + 1).padStart(2, '0')}`),
  ...Array.from({ length: 190 }, (_, i) => `x${String(i + 1).padStart(3, '0')}`),
];
const SHAPES = ['none', 'min', 'max', 'both'] as const;

interface Unit {
  readonly type: PropertyType;
  readonly tx: TransactionType;
  readonly li: number;
  readonly area: number;
  readonly bhk?: number;
  readonly price: number;
}

export interface GeneratedWorld {
  readonly properties: Property[];
  readonly requirements: Requirement[];
}

/** The world drawn from `seed`; each draw happens in a fixed order, which defines the data. */
export function generateWorld(seed: number, listingCount: number, requirementCount: number): GeneratedWorld {
  const next = mulberry32(seed);
  const names = HyderabadLocalities.names();
  // Spreads values evenly on a logarithmic scale, so small sizes are as common as large ones in
  // proportion. For 550 to 4000 a draw of 0.5 gives about 1483, not the midpoint 2275. Both bounds
  // must be above zero.
  const logU = ([lo, hi]: readonly [number, number]) => Math.exp(Math.log(lo) + next() * (Math.log(hi) - Math.log(lo)));

  // Listings and requirements both start from such a unit, which is why the requirements ask for
  // plausible combinations of type, size and price.
  function unit(): Unit {
    const type = pick(next, propertyTypes, TYPE_WEIGHTS);
    const family = propertyTypeFamily[type];
    const tx = pick(next, TX, TX_WEIGHTS[family]);
    const li = Math.floor(next() * 9);
    const area = Math.round(logU(AREA_BAND[type]) / 10) * 10;
    // Other families skip the draw as well as the value. An area of 1480 gives about 2.28 before
    // the shift of up to a half either way, so 2 or 3.
    const bhk = family === 'residential' ? Math.min(6, Math.max(1, Math.round(area / 650 + (next() - 0.5)))) : undefined;
    const sale = area * RATE[li] * TYPE_FACTOR[type] * (0.85 + next() * 0.3);
    // An apartment of 1480 at rate 9000 with a middle draw comes to 13,320,000: a sale is rounded
    // to 13,300,000, while rent or lease takes 33,300 and rounds it to 33,500.
    const price = tx === 'sale' ? Math.round(sale / 50000) * 50000 : Math.round((sale * 0.0025) / 500) * 500;
    return { type, tx, li, area, bhk, price };
  }

  const properties: Property[] = [];
  for (let i = 0; i < listingCount; i++) {
    const u = unit();
    const x = next();
    // The last 4% move to a place outside the index but keep the price worked out for u.li.
    const locality = x < 0.92 ? names[u.li] : x < 0.96 ? names[u.li].toLowerCase() : 'Shamshabad';
    let bhk = u.bhk;
    let bhks: number[] = [];
    if (bhk) {
      const y = next();
      // The set drops the repeat when bhk is already 6, leaving [6] instead of [6, 6]. The next
      // branch leaves the listing with no bhk at all.
      if (y < 0.08) bhks = [...new Set([bhk, Math.min(6, bhk + 1)])];
      else if (y < 0.11) bhk = undefined;
    }
    const ownerBrokerId = BROKERS[Math.floor(next() * 200)];
    const city = pick(next, CITIES, CITY_WEIGHTS);
    const availability = pick(next, AVAILABILITY, AVAILABILITY_WEIGHTS);
    const areaMax = next() < 0.12 ? u.area + 100 + Math.round(next() * 900) : undefined;
    const furnishing = furnishings[Math.floor(next() * 3)];
    const underConstruction = next() < 0.15;
    properties.push(
      listing({
        id: `L${String(i).padStart(5, '0')}`,
        ownerBrokerId,
        type: u.type,
        transaction: u.tx,
        locality,
        city,
        areaSqft: u.area,
        areaMax,
        price: u.price,
        bhk,
        bhks,
        availability,
        furnishing,
        underConstruction,
      }),
    );
  }

  const requirements: Requirement[] = [];
  for (let j = 0; j < requirementCount; j++) {
    const u = unit();
    const nLoc = pick(next, [0, 1, 2, 3], [2, 70, 23, 5]);
    const localities = nLoc ? [names[u.li]] : [];
    // Repeats are drawn again, so the loop needs at least nLoc different names among the first
    // nine.
    while (localities.length < nLoc) {
      const name = names[Math.floor(next() * 9)];
      if (!localities.includes(name)) localities.push(name);
    }
    // Lowercased only after the loop, since includes compares exact spelling and would otherwise
    // let the same locality in twice.
    if (nLoc && next() < 0.05) localities[0] = localities[0].toLowerCase();
    // The budget is set around the unit's own price: for 13,300,000 the minimum falls between
    // 10,640,000 and 12,635,000, and the maximum between 13,300,000 and 15,295,000.
    const budgetMin = Math.round((u.price * (0.8 + next() * 0.15)) / 1000) * 1000;
    const budgetMax = Math.round((u.price * (1.0 + next() * 0.15)) / 1000) * 1000;
    const shape = pick(next, SHAPES, [10, 10, 10, 70]);
    const areaMin = shape === 'min' || shape === 'both' ? Math.round(u.area * (0.8 + next() * 0.15)) : undefined;
    const areaMax = shape === 'max' || shape === 'both' ? Math.round(u.area * (1.05 + next() * 0.2)) : undefined;
    const brokerId = BROKERS[Math.floor(next() * 200)];
    const city = pick(next, CITIES, CITY_WEIGHTS);
    // The draw is skipped when the unit has no bhk; otherwise about one requirement in twenty
    // leaves it open.
    const bhk = u.bhk && next() < 0.95 ? u.bhk : undefined;
    const furnishing = next() < 0.7 ? furnishings[Math.floor(next() * 3)] : undefined;
    const readyToMove = next() < 0.4;
    const active = next() < 0.9;
    requirements.push(
      requirement({
        id: `Q${String(j).padStart(4, '0')}`,
        brokerId,
        type: u.type,
        transaction: u.tx,
        city,
        localities,
        budgetMin,
        budgetMax,
        areaMin,
        areaMax,
        bhk,
        furnishing,
        readyToMove,
        active,
      }),
    );
  }
  return { properties, requirements };
}
