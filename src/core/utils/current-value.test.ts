/*
 * Drives currentValueOf with a stream pushed by hand, to check that readers get a plain value
 * instead of a promise or a thrown error. Each test subscribes in its own store before pushing,
 * since a push reaches only the observers registered at that moment and is not replayed.
 */
import { createStore } from 'jotai';
import { atomWithObservable } from 'jotai/utils';
import { describe, expect, it } from 'vitest';
import { currentValueOf } from './current-value';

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

describe('currentValueOf', () => {
  it('is the fallback before the first value, then follows the stream', async () => {
    const stream = manualStream<string | null>();
    const source = atomWithObservable(() => stream);
    const now = currentValueOf(source, null);
    const store = createStore();
    const seen: (string | null)[] = [];
    // Records what a subscriber reads at each notification, not just the value at the end.
    store.sub(now, () => seen.push(store.get(now)));
    expect(store.get(now)).toBeNull();
    stream.push('suspended');
    // The first value settles the promise the source was pending on, which takes a microtask; the
    // later push of 'active' is read without waiting.
    await Promise.resolve();
    expect(store.get(now)).toBe('suspended');
    stream.push('active');
    expect(store.get(now)).toBe('active');
    expect(seen).toContain('suspended');
  });

  it('is the fallback again after the stream fails', async () => {
    const stream = manualStream<string>();
    const source = atomWithObservable(() => stream);
    const now = currentValueOf(source, null);
    const store = createStore();
    // The empty listener is there only to keep the atom mounted.
    store.sub(now, () => {});
    stream.push('first');
    await Promise.resolve();
    expect(store.get(now)).toBe('first');
    stream.fail(new Error('permission denied'));
    await Promise.resolve();
    // A failed source throws when read, so the earlier 'first' must not linger.
    expect(store.get(now)).toBeNull();
  });

  it('gives the fallback it was handed, not null', () => {
    const stream = manualStream<readonly string[]>();
    const none: readonly string[] = [];
    const now = currentValueOf(
      atomWithObservable(() => stream),
      none,
    );
    const store = createStore();
    store.sub(now, () => {});
    // toBe compares identity: the very array handed in must come back, not an equal empty one.
    expect(store.get(now)).toBe(none);
    stream.fail(new Error('offline'));
    expect(store.get(now)).toBe(none);
  });
});
