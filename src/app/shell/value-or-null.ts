import { atom, type Atom } from 'jotai';

/**
 * The source's value as it stands now, read synchronously: null while it has none yet and
 * when it failed. A stream's later values recompute it.
 */
export function valueOrNull<T>(source: Atom<T | Promise<T>>): Atom<T | null> {
  return atom((get) => {
    try {
      const value = get(source);
      return value instanceof Promise ? null : value;
    } catch {
      return null;
    }
  });
}
