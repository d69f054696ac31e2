/*
 * Checks that the bytes of an inline media link are read once per link and user, and that
 * refusals, failures and demo mode behave as the provider intends. Most tests build a store
 * through backendStore, read the provider with store.get and count calls on a mocked reader. The
 * uid atom is shared by the module, but its value lives in each store, so switching the user in
 * one test leaves the others at 'u1'.
 */
import { atom, createStore, type PrimitiveAtom } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { firebaseReadyProvider } from '../../core/backend/backend-providers';
import type { InlineMediaReader } from '../data/inline-media-reader';
import { inlineMediaProvider, inlineMediaReaderProvider } from './inline-media-provider';
import { provideRootSources } from './root-sources';

const uid: PrimitiveAtom<string | null> = atom<string | null>('u1');
provideRootSources({ backendUserId: uid });
const bytes = new Uint8Array([1, 2, 3]);

/**
 * Both settings are needed for a read to happen: without the ready flag or without a reader, the
 * provider resolves to null.
 */
function backendStore(read: InlineMediaReader['read'] = async () => bytes) {
  const reader = { read: vi.fn(read) };
  const store = createStore();
  store.set(firebaseReadyProvider, true);
  store.set(inlineMediaReaderProvider, reader);
  return { store, reader };
}

// Each test uses its own links: the family keeps its atoms for the whole run.
describe('inlineMediaProvider', () => {
  it('reads the document at the path after the scheme once for all its views', async () => {
    const { store, reader } = backendStore();
    const link = 'firestore://propertyMedia/once';
    const views = [store.sub(inlineMediaProvider(link), () => {}), store.sub(inlineMediaProvider(link), () => {})];
    const results = await Promise.all([store.get(inlineMediaProvider(link)), store.get(inlineMediaProvider(link))]);
    expect(results).toEqual([bytes, bytes]);
    views.forEach((stop) => stop());
    // No view is left, yet the value is still held because nothing the atom depends on has
    // changed; toBe asks for the very same array.
    expect(await store.get(inlineMediaProvider(link))).toBe(bytes);
    expect(reader.read).toHaveBeenCalledTimes(1);
    expect(reader.read).toHaveBeenCalledWith('propertyMedia/once');
  });

  it('gives no bytes for a missing document or a web link', async () => {
    const { store, reader } = backendStore(async () => null);
    expect(await store.get(inlineMediaProvider('firestore://propertyMedia/missing'))).toBeNull();
    expect(await store.get(inlineMediaProvider('https://photos.example/a.jpg'))).toBeNull();
    expect(reader.read).toHaveBeenCalledTimes(1);
  });

  // These links count as inline media, so the path check throws inside the async atom before the
  // reader is fetched, which callers see as a rejection.
  it.each(['firestore://propertyMedia', 'firestore://propertyMedia//x', 'firestore://kycFiles/u1', 'firestore://brokers/u1/kycFiles/scan'])(
    'refuses %s without reading',
    async (link) => {
      const { store, reader } = backendStore();
      await expect(store.get(inlineMediaProvider(link))).rejects.toThrow();
      expect(reader.read).not.toHaveBeenCalled();
    },
  );

  it('turns a failed read into an error that stays for the link', async () => {
    const { store, reader } = backendStore(async () => {
      throw new Error('permission-denied');
    });
    const link = 'firestore://propertyMedia/denied';
    await expect(store.get(inlineMediaProvider(link))).rejects.toThrow('permission-denied');
    await expect(store.get(inlineMediaProvider(link))).rejects.toThrow('permission-denied');
    // The rejected promise is itself the held value, so asking again does not retry.
    expect(reader.read).toHaveBeenCalledTimes(1);
  });

  it('gives no bytes and reads nothing in demo mode', async () => {
    const reader = { read: vi.fn(async () => bytes) };
    const store = createStore();
    store.set(inlineMediaReaderProvider, reader);
    expect(await store.get(inlineMediaProvider('firestore://propertyMedia/demo'))).toBeNull();
    // With a backend this link would be rejected; here the ready check comes first and gives null.
    expect(await store.get(inlineMediaProvider('firestore://kycFiles/demo'))).toBeNull();
    expect(reader.read).not.toHaveBeenCalled();
  });

  it('reads afresh after the signed-in user changes', async () => {
    const { store, reader } = backendStore();
    const link = 'firestore://propertyMedia/per-user';
    const stop = store.sub(inlineMediaProvider(link), () => {});
    await store.get(inlineMediaProvider(link));
    store.set(uid, 'u2');
    await store.get(inlineMediaProvider(link));
    store.set(uid, null);
    await store.get(inlineMediaProvider(link));
    stop();
    // One read each for u1, u2 and null: the provider depends on the user id but does not require
    // one.
    expect(reader.read).toHaveBeenCalledTimes(3);
  });
});
