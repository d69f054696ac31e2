import type { Property } from '../../../shared/domain/models/property';
import type { Requirement } from '../../../shared/domain/models/requirement';

/** The fields of a listing that scores read; the rest (titles, photos) never changes a match. */
export type ListingFacts = Pick<
  Property,
  | 'id'
  | 'ownerBrokerId'
  | 'type'
  | 'transaction'
  | 'availability'
  | 'city'
  | 'locality'
  | 'price'
  | 'areaSqft'
  | 'areaMax'
  | 'bhk'
  | 'bhks'
  | 'furnishing'
  | 'underConstruction'
>;

/** The fields of a requirement that scores read. */
export type RequirementFacts = Pick<
  Requirement,
  | 'id'
  | 'brokerId'
  | 'active'
  | 'type'
  | 'transaction'
  | 'city'
  | 'localities'
  | 'budgetMin'
  | 'budgetMax'
  | 'bhk'
  | 'areaMin'
  | 'areaMax'
  | 'furnishing'
  | 'readyToMove'
>;

export function listingFactsOf(p: Property): ListingFacts {
  return {
    id: p.id,
    ownerBrokerId: p.ownerBrokerId,
    type: p.type,
    transaction: p.transaction,
    availability: p.availability,
    city: p.city,
    locality: p.locality,
    price: p.price,
    areaSqft: p.areaSqft,
    areaMax: p.areaMax,
    bhk: p.bhk,
    bhks: p.bhks,
    furnishing: p.furnishing,
    underConstruction: p.underConstruction,
  };
}

export function requirementFactsOf(r: Requirement): RequirementFacts {
  return {
    id: r.id,
    brokerId: r.brokerId,
    active: r.active,
    type: r.type,
    transaction: r.transaction,
    city: r.city,
    localities: r.localities,
    budgetMin: r.budgetMin,
    budgetMax: r.budgetMax,
    bhk: r.bhk,
    areaMin: r.areaMin,
    areaMax: r.areaMax,
    furnishing: r.furnishing,
    readyToMove: r.readyToMove,
  };
}

/** Equal numbers, NaN included (a NaN price must not look changed on every snapshot). */
const same = (a: unknown, b: unknown) => Object.is(a, b) || a === b;

function sameNumbers(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!same(a[i], b[i])) return false;
  return true;
}

function sameFields<T extends object>(a: T, b: T, keys: readonly (keyof T)[]): boolean {
  // Indexed: this runs for every entry of every snapshot, and an iterator would be garbage each time.
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i];
    const x = a[key];
    const y = b[key];
    if (Array.isArray(x) && Array.isArray(y)) {
      if (!sameNumbers(x, y)) return false;
    } else if (!same(x, y)) return false;
  }
  return true;
}

const listingKeys = Object.keys(listingFactsOf({} as Property)) as (keyof ListingFacts)[];
const requirementKeys = Object.keys(requirementFactsOf({} as Requirement)) as (keyof RequirementFacts)[];

/** Whether two listings, or their facts, agree on every fact; a listing is compared as it is, without building its facts. */
export const sameListingFacts = (a: ListingFacts, b: ListingFacts) => sameFields(a, b, listingKeys);
export const sameRequirementFacts = (a: RequirementFacts, b: RequirementFacts) => sameFields(a, b, requirementKeys);
