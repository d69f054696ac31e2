/*
 * Checks that the network list holds one entry per broker id when an account and a demo broker
 * share one. A faked backend supplies the account b02, and the list must carry the demo name
 * instead.
 */
import { createStore } from 'jotai';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { firebaseBackendProvider, firebaseReadyProvider, type FirebaseBackend } from '../../../core/backend/backend-providers';
import { accountRepositoryProvider } from '../../account/application/account-providers';
import type { AccountRepository } from '../../account/data/firestore-account-repository';
import { brokerAccountFromMap } from '../../account/domain/broker-account';
import { networkDataProvider } from './network-data-provider';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('lists an id held by an account and a demo broker once, as the profile page shows it', async () => {
  const store = createStore();
  const account = brokerAccountFromMap('b02', { name: 'Sravani Account', phone: '+919876543210' });
  store.set(firebaseReadyProvider, true);
  store.set(firebaseBackendProvider, { auth: { currentUser: { uid: 'u1' } } } as unknown as FirebaseBackend);
  // Both fakes emit once, during subscribe. The null from watch leaves the signed-in u1 without an
  // account document.
  store.set(accountRepositoryProvider, {
    watchAll: () => ({ subscribe: (o: { next?: (v: unknown) => void }) => (o.next?.([account]), { unsubscribe() {} }) }),
    watch: () => ({ subscribe: (o: { next?: (v: unknown) => void }) => (o.next?.(null), { unsubscribe() {} }) }),
  } as unknown as AccountRepository);
  // Keeps the provider mounted while the timers are moved on.
  store.sub(networkDataProvider, () => {});
  const pending = store.get(networkDataProvider);
  // Fake timers stand still by themselves, so a delay in loading would leave the await below
  // hanging without this step.
  await vi.advanceTimersByTimeAsync(1000);
  const { brokers } = await pending;
  // The broker map keeps the later record of an id: the demo one.
  const named = brokers.filter((broker) => broker.id === 'b02').map((broker) => broker.name);
  expect(named).toEqual(['Sravani Rao']);
  expect(new Set(brokers.map((broker) => broker.id)).size).toBe(brokers.length);
});
