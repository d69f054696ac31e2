/**
 * How a list changed since the last one sent. Entries are named by a key that is unique in
 * the list (the id, with a suffix for a second occurrence of the same id).
 */
export interface ListDelta<F> {
  /** Added or changed entries with their place in the new list, in ascending `at`. */
  readonly upserts: readonly ListEntry<F>[];
  readonly removed: readonly string[];
  /** Every key in list order; sent only when entries that did not change moved relative to each other. */
  readonly order?: readonly string[];
}

export interface ListEntry<F> {
  readonly key: string;
  readonly at: number;
  readonly facts: F;
}

export const emptyDelta: ListDelta<never> = { upserts: [], removed: [] };

export function deltaSize(delta: ListDelta<unknown>): number {
  return delta.upserts.length + delta.removed.length;
}
