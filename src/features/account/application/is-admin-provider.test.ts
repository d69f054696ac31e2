/*
 * Pushes flag values and errors by hand through a fake source and checks what the two admin atoms
 * make of them. One atom carries the live stream and may still be pending; the other is derived
 * from it and can be read at once, with false standing in until a value arrives. Tests that push
 * keep a subscription open, since a push reaches only the observers present at that moment.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { firebaseReadyProvider } from '../../../core/backend/backend-providers';
import type { StreamObserver } from '../../../core/utils/live-stream';
import type { AdminFlagSource } from '../data/admin-flag-source';
import { adminFlagSourceProvider, isAdminNowProvider, isAdminProvider } from './is-admin-provider';

/** A source whose flag values and errors the test pushes by hand. */
function manualSource() {
  const observers = new Set<Partial<StreamObserver<boolean>>>();
  const source: AdminFlagSource = {
    watch: () => ({
      subscribe(observer) {
        observers.add(observer);
        // Unsubscribing removes the observer, so `listening` counts the live subscriptions only.
        return { unsubscribe: () => observers.delete(observer) };
      },
    }),
  };
  return {
    source,
    push: (flag: boolean) => observers.forEach((o) => o.next?.(flag)),
    fail: () => observers.forEach((o) => o.error?.(new Error('permission-denied'))),
    listening: () => observers.size,
  };
}

function backendStore(source: AdminFlagSource) {
  const store = createStore();
  store.set(firebaseReadyProvider, true);
  store.set(adminFlagSourceProvider, source);
  return store;
}

describe('isAdminProvider', () => {
  it('is a single false in demo mode, even with a source installed', async () => {
    const { source, listening } = manualSource();
    const store = createStore();
    store.set(adminFlagSourceProvider, source);
    expect(await store.get(isAdminProvider)).toBe(false);
    // Without the ready flag the source is not even asked, so nothing subscribes to it.
    expect(listening()).toBe(0);
  });

  it('follows the live flag; readers take no value as false', async () => {
    const { source, push } = manualSource();
    const store = backendStore(source);
    const stop = store.sub(isAdminNowProvider, () => {});
    expect(store.get(isAdminNowProvider)).toBe(false);
    push(true);
    // The unwrapped atom learns the value from a promise callback, so it needs a microtask before
    // it shows true.
    await Promise.resolve();
    expect(store.get(isAdminNowProvider)).toBe(true);
    expect(await store.get(isAdminProvider)).toBe(true);
    push(false);
    expect(await store.get(isAdminProvider)).toBe(false);
    stop();
  });

  it('drops errors of the live read: the last value stands', async () => {
    const { source, push, fail } = manualSource();
    const store = backendStore(source);
    const stop = store.sub(isAdminProvider, () => {});
    push(true);
    // The error stops at the wrapper around the source. If it reached the atom, the read below
    // would throw instead of giving the last value.
    fail();
    expect(await store.get(isAdminProvider)).toBe(true);
    stop();
  });

  it('a first read that fails leaves no value, which readers take as false', async () => {
    const { source, fail } = manualSource();
    const store = backendStore(source);
    const stop = store.sub(isAdminNowProvider, () => {});
    fail();
    await Promise.resolve();
    // Read through the unwrapped atom, because the live one is still pending here and awaiting it
    // would not end.
    expect(store.get(isAdminNowProvider)).toBe(false);
    stop();
  });
});
