import { atom, type Atom } from 'jotai';

/** The source's value as it stands now: the fallback while it has none yet and when it failed. */
export function currentValueOf<T>(source: Atom<T | Promise<T>>, fallback: T): Atom<T> {
  return atom((get) => {
    try {
      const value = get(source);
      if (!(value instanceof Promise)) return value;
      // a failure of the pending value is the source's own to report, not an unhandled rejection here
      value.catch(() => {});
      return fallback;
    } catch {
      return fallback;
    }
  });
}
