import { createStore } from 'jotai';
import { atomWithObservable } from 'jotai/utils';
import { describe, expect, it } from 'vitest';
import { valueOrNull } from './value-or-null';

interface Observer<T> {
  next: (value: T) => void;
  error: (error: unknown) => void;
}

/** A stream whose values the test pushes by hand. */
function manualStream<T>() {
  const observers = new Set<Observer<T>>();
  return {
    subscribe(observer: Observer<T>) {
      observers.add(observer);
      return { unsubscribe: () => observers.delete(observer) };
    },
    push: (value: T) => observers.forEach((observer) => observer.next(value)),
    fail: (error: unknown) => observers.forEach((observer) => observer.error(error)),
  };
}

describe('valueOrNull', () => {
  it('is null before the first value, then follows the stream', async () => {
    const stream = manualStream<string | null>();
    const source = atomWithObservable(() => stream);
    const now = valueOrNull(source);
    const store = createStore();
    const seen: (string | null)[] = [];
    store.sub(now, () => seen.push(store.get(now)));
    expect(store.get(now)).toBeNull();
    stream.push('suspended');
    await Promise.resolve();
    expect(store.get(now)).toBe('suspended');
    stream.push('active');
    expect(store.get(now)).toBe('active');
    expect(seen).toContain('suspended');
  });

  it('is null after the stream fails', async () => {
    const stream = manualStream<string>();
    const source = atomWithObservable(() => stream);
    const now = valueOrNull(source);
    const store = createStore();
    store.sub(now, () => {});
    stream.push('first');
    await Promise.resolve();
    expect(store.get(now)).toBe('first');
    stream.fail(new Error('permission denied'));
    await Promise.resolve();
    expect(store.get(now)).toBeNull();
  });
});
