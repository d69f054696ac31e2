import { emptyColumns, writeMember, type BucketColumns, type Interner, type ListingBucket } from './listing-index';
import type { ListingFacts } from './matching-facts';

/** A listing bucket that takes members in and out; `index` holds each member's slot. */
export class LiveBucket implements ListingBucket {
  size = 0;
  private columns: BucketColumns = emptyColumns(8);

  get index() {
    return this.columns.index;
  }
  get owner() {
    return this.columns.owner;
  }
  get locality() {
    return this.columns.locality;
  }
  get price() {
    return this.columns.price;
  }
  get areaLow() {
    return this.columns.areaLow;
  }
  get areaHigh() {
    return this.columns.areaHigh;
  }
  get type() {
    return this.columns.type;
  }
  get furnishing() {
    return this.columns.furnishing;
  }
  get underConstruction() {
    return this.columns.underConstruction;
  }
  get residential() {
    return this.columns.residential;
  }
  get bhkMask() {
    return this.columns.bhkMask;
  }
  get bhkOdd() {
    return this.columns.bhkOdd;
  }

  /** Appends the listing of `slot`; returns its row. */
  add(slot: number, listing: ListingFacts, owners: Interner, localities: Interner): number {
    if (this.size === this.columns.index.length) this.grow();
    writeMember(this.columns, this.size, slot, listing, owners, localities);
    return this.size++;
  }

  /** Empties `row` by moving the last member into it; returns the moved member's slot, or -1. */
  removeRow(row: number): number {
    const last = --this.size;
    if (row === last) return -1;
    for (const column of Object.values(this.columns)) column[row] = column[last];
    return this.columns.index[row];
  }

  private grow(): void {
    const next = emptyColumns(this.columns.index.length * 2);
    for (const name of Object.keys(next) as (keyof BucketColumns)[]) {
      (next[name] as { set(source: ArrayLike<number>): void }).set(this.columns[name]);
    }
    this.columns = next;
  }
}
