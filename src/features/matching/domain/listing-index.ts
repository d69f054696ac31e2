import { allBhks, type Property } from '../../../shared/domain/models/property';
import { propertyTypeFamily, propertyTypes, type PropertyType } from '../../../shared/domain/models/property-type';
import { _norm, furnishingIndex, upperArea } from './match-scorers';

/** Strings turned into small integers, so the scan compares numbers. */
export class Interner {
  private readonly codes = new Map<string, number>();

  code(text: string): number {
    let code = this.codes.get(text);
    if (code === undefined) {
      code = this.codes.size;
      this.codes.set(text, code);
    }
    return code;
  }

  /** The code, or -1 for a text never seen. */
  find(text: string): number {
    return this.codes.get(text) ?? -1;
  }

  get size(): number {
    return this.codes.size;
  }
}

/**
 * The available listings of one transaction, city and property family, in list order,
 * as parallel arrays. BHK values 0..31 sit in a bit mask; a listing with any other
 * value is flagged so its BHK score is worked out from the listing itself.
 */
export interface ListingBucket {
  readonly size: number;
  readonly index: Int32Array;
  readonly owner: Int32Array;
  readonly locality: Int32Array;
  readonly price: Float64Array;
  readonly areaLow: Float64Array;
  readonly areaHigh: Float64Array;
  readonly type: Int8Array;
  readonly furnishing: Int8Array;
  readonly underConstruction: Int8Array;
  readonly residential: Int8Array;
  readonly bhkMask: Int32Array;
  readonly bhkOdd: Int8Array;
}

export function bucketKey(transaction: string, city: string, type: PropertyType): string {
  return `${transaction}\0${_norm(city)}\0${propertyTypeFamily[type]}`;
}

/** Bit of a BHK value 0..31, else 0. */
export function bhkBit(value: number): number {
  return Number.isInteger(value) && value >= 0 && value <= 31 ? 1 << value : 0;
}

interface ListingIndex {
  readonly buckets: ReadonlyMap<string, ListingBucket>;
  readonly owners: Interner;
  readonly localities: Interner;
}

export function buildListingIndex(properties: readonly Property[]): ListingIndex {
  const members = new Map<string, number[]>();
  properties.forEach((property, i) => {
    if (property.availability !== 'available') return;
    const key = bucketKey(property.transaction, property.city, property.type);
    const list = members.get(key);
    if (list) list.push(i);
    else members.set(key, [i]);
  });
  const owners = new Interner();
  const localities = new Interner();
  const buckets = new Map<string, ListingBucket>();
  for (const [key, list] of members) buckets.set(key, fillBucket(properties, list, owners, localities));
  return { buckets, owners, localities };
}

function fillBucket(properties: readonly Property[], list: readonly number[], owners: Interner, localities: Interner): ListingBucket {
  const n = list.length;
  const bucket: ListingBucket = {
    size: n,
    index: Int32Array.from(list),
    owner: new Int32Array(n),
    locality: new Int32Array(n),
    price: new Float64Array(n),
    areaLow: new Float64Array(n),
    areaHigh: new Float64Array(n),
    type: new Int8Array(n),
    furnishing: new Int8Array(n),
    underConstruction: new Int8Array(n),
    residential: new Int8Array(n),
    bhkMask: new Int32Array(n),
    bhkOdd: new Int8Array(n),
  };
  list.forEach((at, k) => {
    const p = properties[at];
    bucket.owner[k] = owners.code(p.ownerBrokerId);
    bucket.locality[k] = localities.code(_norm(p.locality));
    bucket.price[k] = p.price;
    bucket.areaLow[k] = p.areaSqft;
    bucket.areaHigh[k] = upperArea(p);
    bucket.type[k] = propertyTypes.indexOf(p.type);
    bucket.furnishing[k] = furnishingIndex(p.furnishing);
    bucket.underConstruction[k] = p.underConstruction ? 1 : 0;
    bucket.residential[k] = propertyTypeFamily[p.type] === 'residential' ? 1 : 0;
    let mask = 0;
    for (const value of allBhks(p)) {
      const bit = bhkBit(value);
      if (bit === 0) bucket.bhkOdd[k] = 1;
      mask |= bit;
    }
    bucket.bhkMask[k] = mask;
  });
  return bucket;
}
