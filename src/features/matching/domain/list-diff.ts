import type { ListDelta, ListEntry } from './list-delta';

/** What was last sent of a list: its items and their keys in order, and each key's place. */
export interface SentList<T> {
  readonly items: readonly T[];
  readonly keys: readonly string[];
  readonly placeOf: ReadonlyMap<string, number>;
}

export const nothingSent: SentList<never> = { items: [], keys: [], placeOf: new Map() };

export interface ListDiffRules<T, F> {
  readonly factsOf: (item: T) => F;
  /** Whether two items agree on every fact `factsOf` takes. */
  readonly same: (a: T, b: T) => boolean;
  /** Awaited every `every` items, so a long list can be worked through in several tasks. */
  readonly pause?: () => Promise<void>;
  readonly every?: number;
}

/** The key of an id met again: the id, a NUL and the count of its repeats, or a further count while that is taken. */
function repeatKey(id: string, repeats: Map<string, number>, taken: ReadonlyMap<string, number>): string {
  let n = repeats.get(id) ?? 0;
  let key: string;
  do key = `${id}\0${++n}`;
  while (taken.has(key));
  repeats.set(id, n);
  return key;
}

/**
 * The delta from the list sent last to `items`. An entry counts as changed only when its
 * facts differ, so a snapshot that rebuilt every object sends nothing for unchanged ones.
 * Unchanged items are compared field by field and build nothing: a long list costs one map
 * of places per snapshot, and facts only for what is sent.
 */
export async function diffList<T extends { readonly id: string }, F>(
  previous: SentList<T>,
  items: readonly T[],
  rules: ListDiffRules<T, F>,
): Promise<{ delta: ListDelta<F>; next: SentList<T> }> {
  // A list rebuilt around the very same objects (a provider recomputed) changes nothing.
  if (sameItems(previous.items, items)) return { delta: { upserts: [], removed: [] }, next: previous };
  const keys: string[] = new Array(items.length);
  const placeOf = new Map<string, number>();
  const repeats = new Map<string, number>();
  const upserts: ListEntry<F>[] = [];
  const every = rules.every ?? Number.POSITIVE_INFINITY;
  let kept = 0;
  // Unchanged entries keep their order when their places in the list sent last only rise.
  let lastSteadyPlace = -1;
  let reordered = false;
  for (let i = 0; i < items.length; i++) {
    if (rules.pause && i > 0 && i % every === 0) await rules.pause();
    const item = items[i];
    const key = (keys[i] = placeOf.has(item.id) ? repeatKey(item.id, repeats, placeOf) : item.id);
    placeOf.set(key, i);
    const place = previous.placeOf.get(key);
    if (place !== undefined) {
      kept++;
      const before = previous.items[place];
      if (before === item || rules.same(before, item)) {
        if (place < lastSteadyPlace) reordered = true;
        lastSteadyPlace = place;
        continue;
      }
    }
    upserts.push({ key, at: i, facts: rules.factsOf(item) });
  }
  const removed = kept === previous.keys.length ? [] : previous.keys.filter((key) => !placeOf.has(key));
  const delta: ListDelta<F> = reordered ? { upserts, removed, order: keys } : { upserts, removed };
  // a copy: the caller may reuse its array
  return { delta, next: { items: items.slice(), keys, placeOf } };
}

function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
