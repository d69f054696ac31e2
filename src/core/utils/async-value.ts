import { atom, type Atom } from 'jotai';
import { unwrap } from 'jotai/utils';

/** What a page shows of an asynchronous value: loading, a failure, or the data. */
export type AsyncValue<T> =
  { readonly state: 'loading' } | { readonly state: 'error'; readonly error: unknown } | { readonly state: 'data'; readonly data: T };

export const loadingValue: AsyncValue<never> = { state: 'loading' };

const freshCache = new WeakMap<Atom<unknown>, Atom<AsyncValue<unknown>>>();
const keptCache = new WeakMap<Atom<unknown>, Atom<AsyncValue<unknown>>>();

/**
 * The source (a future or a stream provider) seen as an AsyncValue.
 * With `keepPrevious` the last data stays while the source recomputes; otherwise a
 * recomputation shows loading again.
 */
export function asyncValueOf<T>(source: Atom<T | Promise<T>>, keepPrevious = false): Atom<AsyncValue<T>> {
  const cache = keepPrevious ? keptCache : freshCache;
  const cached = cache.get(source);
  if (cached) return cached as Atom<AsyncValue<T>>;
  const settled = atom(async (get): Promise<AsyncValue<T>> => {
    try {
      return { state: 'data', data: await get(source) };
    } catch (error) {
      return { state: 'error', error };
    }
  });
  const result = unwrap(settled, (previous) => (keepPrevious && previous ? previous : loadingValue));
  cache.set(source, result as Atom<AsyncValue<unknown>>);
  return result;
}

/** The data of an AsyncValue, or the fallback while loading or failed. */
export function dataOr<T>(value: AsyncValue<T>, fallback: T): T {
  return value.state === 'data' ? value.data : fallback;
}
