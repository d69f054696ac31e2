/** A growable list of (slot, score) pairs, kept in the order of a rank the caller supplies. */
export class PairList {
  slots: Int32Array;
  scores: Uint8Array;
  length = 0;

  constructor(capacity = 4) {
    this.slots = new Int32Array(capacity);
    this.scores = new Uint8Array(capacity);
  }

  private reserve(n: number): void {
    if (n <= this.slots.length) return;
    const capacity = Math.max(n, this.slots.length * 2);
    const slots = new Int32Array(capacity);
    slots.set(this.slots.subarray(0, this.length));
    const scores = new Uint8Array(capacity);
    scores.set(this.scores.subarray(0, this.length));
    this.slots = slots;
    this.scores = scores;
  }

  push(slot: number, score: number): void {
    this.reserve(this.length + 1);
    this.slots[this.length] = slot;
    this.scores[this.length] = score;
    this.length++;
  }

  /** The first index whose slot ranks at or after `target`. */
  lowerBound(rank: ArrayLike<number>, target: number): number {
    let lo = 0;
    let hi = this.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (rank[this.slots[mid]] < target) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  /** Inserts the pair where it belongs by `rank`. */
  insert(rank: ArrayLike<number>, slot: number, score: number): void {
    const at = this.lowerBound(rank, rank[slot]);
    this.reserve(this.length + 1);
    this.slots.copyWithin(at + 1, at, this.length);
    this.scores.copyWithin(at + 1, at, this.length);
    this.slots[at] = slot;
    this.scores[at] = score;
    this.length++;
  }

  /** Removes the pair of `slot`, found by its rank; false when it is not there. */
  remove(rank: ArrayLike<number>, slot: number): boolean {
    const at = this.lowerBound(rank, rank[slot]);
    if (at >= this.length || this.slots[at] !== slot) return false;
    this.slots.copyWithin(at, at + 1, this.length);
    this.scores.copyWithin(at, at + 1, this.length);
    this.length--;
    return true;
  }

  clear(): void {
    this.length = 0;
  }
}
