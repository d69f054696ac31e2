import type { ListDelta, ListEntry } from './list-delta';

/** What was last sent of a list: its keys in order, and per key the item and the facts derived from it. */
export interface SentList<T, F> {
  readonly items: readonly T[];
  readonly keys: readonly string[];
  readonly entries: ReadonlyMap<string, { readonly item: T; readonly facts: F }>;
}

export const nothingSent: SentList<never, never> = { items: [], keys: [], entries: new Map() };

export interface ListDiffRules<T, F> {
  readonly factsOf: (item: T) => F;
  readonly same: (a: F, b: F) => boolean;
  /** Awaited every `every` items, so a long list can be worked through in several tasks. */
  readonly pause?: () => Promise<void>;
  readonly every?: number;
}

/** Keys unique in the list: the id, and for its n-th repeat the id, a NUL and n. */
function keyMaker(): (id: string) => string {
  const seen = new Map<string, number>();
  return (id) => {
    const n = seen.get(id);
    seen.set(id, (n ?? 0) + 1);
    return n === undefined ? id : `${id}\0${n}`;
  };
}

/**
 * The delta from the list sent last to `items`. An entry counts as changed only when its
 * facts differ, so a snapshot that rebuilt every object sends nothing for unchanged ones.
 */
export async function diffList<T extends { readonly id: string }, F>(
  previous: SentList<T, F>,
  items: readonly T[],
  rules: ListDiffRules<T, F>,
): Promise<{ delta: ListDelta<F>; next: SentList<T, F> }> {
  // A list rebuilt around the very same objects (a provider recomputed) changes nothing.
  if (sameItems(previous.items, items)) return { delta: { upserts: [], removed: [] }, next: previous };
  const keyOf = keyMaker();
  const keys: string[] = new Array(items.length);
  const entries = new Map<string, { item: T; facts: F }>();
  const upserts: ListEntry<F>[] = [];
  const steady = new Set<string>();
  const every = rules.every ?? Number.POSITIVE_INFINITY;
  for (let i = 0; i < items.length; i++) {
    if (rules.pause && i > 0 && i % every === 0) await rules.pause();
    const item = items[i];
    const key = (keys[i] = keyOf(item.id));
    const before = previous.entries.get(key);
    if (before && before.item === item) {
      entries.set(key, before);
      steady.add(key);
      continue;
    }
    const facts = rules.factsOf(item);
    if (before && rules.same(before.facts, facts)) {
      entries.set(key, { item, facts: before.facts });
      steady.add(key);
      continue;
    }
    entries.set(key, { item, facts });
    upserts.push({ key, at: i, facts });
  }
  const removed = previous.keys.filter((key) => !entries.has(key));
  const delta: ListDelta<F> = sameRelativeOrder(previous.keys, keys, steady) ? { upserts, removed } : { upserts, removed, order: keys };
  // a copy: the caller may reuse its array
  return { delta, next: { items: items.slice(), keys, entries } };
}

/** Whether the entries that did not change stand in the same order in both lists. */
function sameRelativeOrder(before: readonly string[], after: readonly string[], steady: ReadonlySet<string>): boolean {
  let j = 0;
  for (const key of before) {
    if (!steady.has(key)) continue;
    while (j < after.length && !steady.has(after[j])) j++;
    if (after[j] !== key) return false;
    j++;
  }
  return true;
}

function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
