import { allBhks } from '../../../shared/domain/models/property';
import { propertyTypeFamily, propertyTypes, type PropertyType } from '../../../shared/domain/models/property-type';
import type { ListingFacts } from './matching-facts';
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
 * The available listings of one transaction, city and property family, as parallel arrays;
 * `index` says where member k stands among the listings. BHK values 0..31 sit in a bit mask;
 * a listing with any other value is flagged so its BHK score is worked out from the listing itself.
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

type Writable<T> = { -readonly [K in keyof T]: T[K] };
export type BucketColumns = Omit<Writable<ListingBucket>, 'size'>;

export function bucketKey(transaction: string, city: string, type: PropertyType): string {
  return `${transaction}\0${_norm(city)}\0${propertyTypeFamily[type]}`;
}

export const listingBucketKey = (p: ListingFacts) => bucketKey(p.transaction, p.city, p.type);

/** Bit of a BHK value 0..31, else 0. */
export function bhkBit(value: number): number {
  return Number.isInteger(value) && value >= 0 && value <= 31 ? 1 << value : 0;
}

interface ListingIndex {
  readonly buckets: ReadonlyMap<string, ListingBucket>;
  readonly owners: Interner;
  readonly localities: Interner;
}

export function emptyColumns(n: number): BucketColumns {
  return {
    index: new Int32Array(n),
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
}

/** Writes listing `p`, found at `index`, into row k of the columns. */
export function writeMember(columns: BucketColumns, k: number, index: number, p: ListingFacts, owners: Interner, localities: Interner) {
  columns.index[k] = index;
  columns.owner[k] = owners.code(p.ownerBrokerId);
  columns.locality[k] = localities.code(_norm(p.locality));
  columns.price[k] = p.price;
  columns.areaLow[k] = p.areaSqft;
  columns.areaHigh[k] = upperArea(p);
  columns.type[k] = propertyTypes.indexOf(p.type);
  columns.furnishing[k] = furnishingIndex(p.furnishing);
  columns.underConstruction[k] = p.underConstruction ? 1 : 0;
  columns.residential[k] = propertyTypeFamily[p.type] === 'residential' ? 1 : 0;
  let mask = 0;
  let odd = 0;
  for (const value of allBhks(p)) {
    const bit = bhkBit(value);
    if (bit === 0) odd = 1;
    mask |= bit;
  }
  columns.bhkOdd[k] = odd;
  columns.bhkMask[k] = mask;
}

export function buildListingIndex(properties: readonly ListingFacts[]): ListingIndex {
  const members = new Map<string, number[]>();
  properties.forEach((property, i) => {
    if (property.availability !== 'available') return;
    const key = listingBucketKey(property);
    const list = members.get(key);
    if (list) list.push(i);
    else members.set(key, [i]);
  });
  const owners = new Interner();
  const localities = new Interner();
  const buckets = new Map<string, ListingBucket>();
  for (const [key, list] of members) {
    const columns = emptyColumns(list.length);
    list.forEach((at, k) => writeMember(columns, k, at, properties[at], owners, localities));
    buckets.set(key, { size: list.length, ...columns });
  }
  return { buckets, owners, localities };
}
