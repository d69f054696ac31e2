import type { ListDelta } from './list-delta';

/**
 * The entries of one list, each in a slot that stays while its key stays, and the list's order.
 * Slots let the match lists hold small integers; `position` ranks a slot in the current list.
 */
export class KeyedSlots<F> {
  readonly facts: (F | undefined)[] = [];
  order: number[] = [];
  position: Int32Array = new Int32Array(0);
  private readonly slotOf = new Map<string, number>();
  private readonly keyOf: string[] = [];
  private readonly free: number[] = [];

  get size(): number {
    return this.order.length;
  }

  get capacity(): number {
    return this.facts.length;
  }

  slot(key: string): number | undefined {
    return this.slotOf.get(key);
  }

  /** Slots of removed entries and of entries about to change, before the delta is applied. */
  departing(delta: ListDelta<F>): number[] {
    const slots: number[] = [];
    for (const key of delta.removed) {
      const slot = this.slotOf.get(key);
      if (slot !== undefined) slots.push(slot);
    }
    for (const entry of delta.upserts) {
      const slot = this.slotOf.get(entry.key);
      if (slot !== undefined) slots.push(slot);
    }
    return slots;
  }

  /** Applies the delta; returns the slots of the added or changed entries. */
  apply(delta: ListDelta<F>): number[] {
    const leaving = new Set<number>();
    for (const key of delta.removed) {
      const slot = this.slotOf.get(key);
      if (slot === undefined) continue;
      leaving.add(slot);
      this.slotOf.delete(key);
      this.facts[slot] = undefined;
      this.free.push(slot);
    }
    const upserted = delta.upserts.map((entry) => {
      let slot = this.slotOf.get(entry.key);
      if (slot === undefined) {
        slot = this.free.pop() ?? this.facts.length;
        this.slotOf.set(entry.key, slot);
        this.keyOf[slot] = entry.key;
      } else leaving.add(slot);
      this.facts[slot] = entry.facts;
      return slot;
    });
    if (delta.order) this.order = delta.order.map((key) => this.slotOf.get(key)!);
    else
      this.order = merged(
        this.order.filter((slot) => !leaving.has(slot)),
        delta,
        upserted,
      );
    this.rank();
    return upserted;
  }

  private rank(): void {
    if (this.position.length < this.facts.length) this.position = new Int32Array(Math.max(this.facts.length, this.position.length * 2));
    this.position.fill(-1);
    this.order.forEach((slot, i) => (this.position[slot] = i));
  }
}

/** The kept slots with the upserted ones placed at their `at`. */
function merged<F>(kept: readonly number[], delta: ListDelta<F>, upserted: readonly number[]): number[] {
  const order: number[] = new Array(kept.length + upserted.length);
  let k = 0;
  let u = 0;
  for (let i = 0; i < order.length; i++) {
    if (u < upserted.length && delta.upserts[u].at === i) order[i] = upserted[u++];
    else order[i] = kept[k++];
  }
  return order;
}
