import { deltaSize, type ListDelta } from './list-delta';
import { Interner, listingBucketKey, bucketKey } from './listing-index';
import { KeyedSlots } from './keyed-slots';
import { LiveBucket } from './live-bucket';
import type { ListingFacts, RequirementFacts } from './matching-facts';
import { markLocalities, minScore, scanBucket } from './matching-engine';
import { PairList } from './pair-list';
import { pairScore } from './pair-score';

/** Matches as rows of list positions, highest score first, in the engine's order. */
export interface MatchRows {
  readonly requirement: Int32Array;
  readonly listing: Int32Array;
  readonly score: Uint8Array;
}

/** Match counts per list position, in the order the entries first occur among all matches. */
export interface CountRows {
  readonly position: Int32Array;
  readonly count: Int32Array;
}

// Above this share of entries changed at once, matching everything again is cheaper.
const REBUILD_SHARE = 0.25;

/**
 * The matches of two lists, kept up to date from their deltas: a changed listing is scored
 * against the requirements of its bucket only, a changed requirement against its bucket of
 * listings. Results equal `MatchingEngine.findMatches` over the same lists.
 *
 * Each requirement keeps its matches in listing order (`forward`), each listing in
 * requirement order (`reverse`), so removing a pair is a binary search on either side.
 */
export class IncrementalMatcher {
  private readonly listings = new KeyedSlots<ListingFacts>();
  private readonly requirements = new KeyedSlots<RequirementFacts>();
  private forward: PairList[] = [];
  private reverse: PairList[] = [];
  private buckets = new Map<string, LiveBucket>();
  private requirementsByBucket = new Map<string, Set<number>>();
  private owners = new Interner();
  private localities = new Interner();
  private bucketOf: (string | undefined)[] = [];
  private rowOf: number[] = [];
  private kinds = new Int8Array(0);
  // Cached per slot, -1 when to be worked out again.
  private listingBest: number[] = [];
  private listingBestRequirement: number[] = [];
  private requirementBest: number[] = [];
  private loaded = false;

  /** Applies both deltas; returns whether everything was matched again. */
  apply(listings: ListDelta<ListingFacts>, requirements: ListDelta<RequirementFacts>): boolean {
    const total = this.listings.size + this.requirements.size;
    const rebuild =
      !this.loaded ||
      listings.order !== undefined ||
      requirements.order !== undefined ||
      deltaSize(listings) + deltaSize(requirements) > REBUILD_SHARE * total;
    if (rebuild) {
      this.listings.apply(listings);
      this.requirements.apply(requirements);
      this.rebuild();
      return true;
    }
    for (const slot of this.listings.departing(listings)) this.detachListing(slot);
    for (const slot of this.requirements.departing(requirements)) this.detachRequirement(slot);
    const newListings = this.listings.apply(listings);
    const newRequirements = this.requirements.apply(requirements);
    this.fitSlots();
    for (const slot of newListings) this.attachListing(slot);
    for (const slot of newRequirements) this.attachRequirement(slot);
    for (const slot of newRequirements) this.scoreRequirement(slot, false);
    const scored = new Set(newRequirements);
    for (const slot of newListings) this.scoreListing(slot, scored);
    return false;
  }

  private rebuild(): void {
    this.buckets = new Map();
    this.requirementsByBucket = new Map();
    this.owners = new Interner();
    this.localities = new Interner();
    this.bucketOf = [];
    this.rowOf = [];
    this.forward = [];
    this.reverse = [];
    this.listingBest = [];
    this.listingBestRequirement = [];
    this.requirementBest = [];
    this.fitSlots();
    for (const slot of this.listings.order) this.attachListing(slot);
    for (const slot of this.requirements.order) this.attachRequirement(slot);
    // In list order, so every pair list is filled in rank order.
    for (const slot of this.requirements.order) this.scoreRequirement(slot, true);
    this.loaded = true;
  }

  /** Pair lists and caches for every slot in use. */
  private fitSlots(): void {
    for (let s = this.forward.length; s < this.requirements.capacity; s++) {
      this.forward.push(new PairList());
      this.requirementBest.push(-1);
    }
    for (let s = this.reverse.length; s < this.listings.capacity; s++) {
      this.reverse.push(new PairList());
      this.listingBest.push(-1);
      this.listingBestRequirement.push(-1);
    }
  }

  private attachListing(slot: number): void {
    const listing = this.listings.facts[slot]!;
    if (listing.availability !== 'available') return;
    const key = listingBucketKey(listing);
    let bucket = this.buckets.get(key);
    if (!bucket) this.buckets.set(key, (bucket = new LiveBucket()));
    this.bucketOf[slot] = key;
    this.rowOf[slot] = bucket.add(slot, listing, this.owners, this.localities);
  }

  private detachListing(slot: number): void {
    const pairs = this.reverse[slot];
    for (let i = 0; i < pairs.length; i++) {
      const requirement = pairs.slots[i];
      this.forward[requirement].remove(this.listings.position, slot);
      this.requirementBest[requirement] = -1;
    }
    pairs.clear();
    this.listingBest[slot] = -1;
    const key = this.bucketOf[slot];
    if (key === undefined) return;
    const moved = this.buckets.get(key)!.removeRow(this.rowOf[slot]);
    if (moved >= 0) this.rowOf[moved] = this.rowOf[slot];
    this.bucketOf[slot] = undefined;
  }

  private requirementKey(requirement: RequirementFacts): string {
    return bucketKey(requirement.transaction, requirement.city, requirement.type);
  }

  private attachRequirement(slot: number): void {
    const requirement = this.requirements.facts[slot]!;
    if (requirement.active !== true) return;
    const key = this.requirementKey(requirement);
    let members = this.requirementsByBucket.get(key);
    if (!members) this.requirementsByBucket.set(key, (members = new Set()));
    members.add(slot);
  }

  private detachRequirement(slot: number): void {
    const pairs = this.forward[slot];
    for (let i = 0; i < pairs.length; i++) {
      const listing = pairs.slots[i];
      this.reverse[listing].remove(this.requirements.position, slot);
      this.listingBest[listing] = -1;
    }
    pairs.clear();
    this.requirementBest[slot] = -1;
    const requirement = this.requirements.facts[slot]!;
    this.requirementsByBucket.get(this.requirementKey(requirement))?.delete(slot);
  }

  /** Scores the requirement against its bucket; `inOrder` when bucket rows and requirements come in list order. */
  private scoreRequirement(slot: number, inOrder: boolean): void {
    const requirement = this.requirements.facts[slot]!;
    if (requirement.active !== true) return;
    const bucket = this.buckets.get(this.requirementKey(requirement));
    if (!bucket) return;
    if (this.kinds.length < this.localities.size) this.kinds = new Int8Array(this.localities.size * 2);
    const touched = markLocalities(requirement, this.localities, this.kinds);
    const found = new PairList(16);
    const listingAt = (listing: number) => this.listings.facts[listing]!;
    scanBucket(requirement, bucket, listingAt, this.owners, this.kinds, (listing, score) => found.push(listing, score));
    for (const code of touched) this.kinds[code] = 0;
    this.forward[slot] = inOrder ? found : inRankOrder(found, this.listings.position);
    this.requirementBest[slot] = -1;
    for (let i = 0; i < found.length; i++) {
      const listing = found.slots[i];
      if (inOrder) this.reverse[listing].push(slot, found.scores[i]);
      else this.reverse[listing].insert(this.requirements.position, slot, found.scores[i]);
      this.listingBest[listing] = -1;
    }
  }

  /** Scores the listing against the requirements of its bucket, except those scored already. */
  private scoreListing(slot: number, skip: ReadonlySet<number>): void {
    const key = this.bucketOf[slot];
    if (key === undefined) return;
    const listing = this.listings.facts[slot]!;
    for (const requirement of this.requirementsByBucket.get(key) ?? []) {
      if (skip.has(requirement)) continue;
      const score = pairScore(this.requirements.facts[requirement]!, listing);
      if (score < minScore) continue;
      this.forward[requirement].insert(this.listings.position, slot, score);
      this.requirementBest[requirement] = -1;
      this.reverse[slot].insert(this.requirements.position, requirement, score);
    }
    this.listingBest[slot] = -1;
  }

  /** Every match, highest score first, then by requirement and listing position. */
  allMatches(): MatchRows {
    const perScore = new Int32Array(101);
    let total = 0;
    for (const slot of this.requirements.order) {
      const pairs = this.forward[slot];
      for (let i = 0; i < pairs.length; i++) perScore[pairs.scores[i]]++;
      total += pairs.length;
    }
    const next = new Int32Array(101);
    for (let score = 100, at = 0; score >= 0; score--) {
      next[score] = at;
      at += perScore[score];
    }
    const rows = { requirement: new Int32Array(total), listing: new Int32Array(total), score: new Uint8Array(total) };
    const { position } = this.listings;
    this.requirements.order.forEach((slot, requirementAt) => {
      const pairs = this.forward[slot];
      for (let i = 0; i < pairs.length; i++) {
        const score = pairs.scores[i];
        const at = next[score]++;
        rows.requirement[at] = requirementAt;
        rows.listing[at] = position[pairs.slots[i]];
        rows.score[at] = score;
      }
    });
    return rows;
  }

  /** The matches in which the broker holds the requirement or owns the listing, in the order of all matches. */
  matchesOf(brokerId: string): MatchRows {
    const keys: number[] = [];
    const listingCount = Math.max(1, this.listings.size);
    const span = Math.max(1, this.requirements.size) * listingCount;
    const keyOf = (score: number, requirementAt: number, listingAt: number) =>
      (100 - score) * span + requirementAt * listingCount + listingAt;
    const requirementAt = this.requirements.position;
    const listingAt = this.listings.position;
    for (const slot of this.requirements.order) {
      if (this.requirements.facts[slot]!.brokerId !== brokerId) continue;
      const pairs = this.forward[slot];
      for (let i = 0; i < pairs.length; i++) keys.push(keyOf(pairs.scores[i], requirementAt[slot], listingAt[pairs.slots[i]]));
    }
    for (const slot of this.listings.order) {
      if (this.listings.facts[slot]!.ownerBrokerId !== brokerId) continue;
      const pairs = this.reverse[slot];
      for (let i = 0; i < pairs.length; i++) keys.push(keyOf(pairs.scores[i], requirementAt[pairs.slots[i]], listingAt[slot]));
    }
    const sorted = Float64Array.from(keys).sort();
    const rows = {
      requirement: new Int32Array(sorted.length),
      listing: new Int32Array(sorted.length),
      score: new Uint8Array(sorted.length),
    };
    sorted.forEach((key, i) => {
      const rest = key % span;
      rows.score[i] = 100 - (key - rest) / span;
      rows.listing[i] = rest % listingCount;
      rows.requirement[i] = (rest - rows.listing[i]) / listingCount;
    });
    return rows;
  }

  /** Matches per listing; a listing first occurs at its best score, with its first requirement there. */
  countsByListing(): CountRows {
    const requirementCount = Math.max(1, this.requirements.size);
    const listingCount = Math.max(1, this.listings.size);
    const keys: number[] = [];
    for (const slot of this.listings.order) {
      if (this.reverse[slot].length === 0) continue;
      const best = this.bestOfListing(slot);
      const first = this.requirements.position[this.listingBestRequirement[slot]];
      keys.push(((100 - best) * requirementCount + first) * listingCount + this.listings.position[slot]);
    }
    return countRows(keys, listingCount, (at) => this.reverse[this.listings.order[at]].length);
  }

  /** Matches per requirement; a requirement first occurs at its best score. */
  countsByRequirement(): CountRows {
    const requirementCount = Math.max(1, this.requirements.size);
    const keys: number[] = [];
    for (const slot of this.requirements.order) {
      if (this.forward[slot].length === 0) continue;
      keys.push((100 - this.bestOfRequirement(slot)) * requirementCount + this.requirements.position[slot]);
    }
    return countRows(keys, requirementCount, (at) => this.forward[this.requirements.order[at]].length);
  }

  private bestOfListing(slot: number): number {
    if (this.listingBest[slot] >= 0) return this.listingBest[slot];
    const pairs = this.reverse[slot];
    let best = -1;
    let first = -1;
    // In requirement order, so the first pair at the best score is the one that comes first.
    for (let i = 0; i < pairs.length; i++) {
      if (pairs.scores[i] > best) {
        best = pairs.scores[i];
        first = pairs.slots[i];
      }
    }
    this.listingBest[slot] = best;
    this.listingBestRequirement[slot] = first;
    return best;
  }

  private bestOfRequirement(slot: number): number {
    if (this.requirementBest[slot] >= 0) return this.requirementBest[slot];
    const pairs = this.forward[slot];
    let best = -1;
    for (let i = 0; i < pairs.length; i++) if (pairs.scores[i] > best) best = pairs.scores[i];
    this.requirementBest[slot] = best;
    return best;
  }
}

/** The pairs sorted by the rank of their slots. */
function inRankOrder(pairs: PairList, rank: Int32Array): PairList {
  const order = Array.from({ length: pairs.length }, (_, i) => i).sort((a, b) => rank[pairs.slots[a]] - rank[pairs.slots[b]]);
  const sorted = new PairList(Math.max(4, pairs.length));
  for (const i of order) sorted.push(pairs.slots[i], pairs.scores[i]);
  return sorted;
}

/** Sorts the keys and reads each one's position (the remainder by `count`) and its count. */
function countRows(keys: number[], count: number, countAt: (position: number) => number): CountRows {
  const sorted = Float64Array.from(keys).sort();
  const position = new Int32Array(sorted.length);
  const counts = new Int32Array(sorted.length);
  sorted.forEach((key, i) => {
    position[i] = key % count;
    counts[i] = countAt(position[i]);
  });
  return { position, count: counts };
}
