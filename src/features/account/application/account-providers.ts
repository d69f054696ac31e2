import { atom } from 'jotai';
import { atomWithObservable } from 'jotai/utils';
import { firebaseBackendProvider, firebaseReadyProvider } from '../../../core/backend/backend-providers';
import { authControllerProvider, authStageProvider } from '../../auth/application/auth-providers';
import type { AccountRepository } from '../data/firestore-account-repository';
import type { BrokerAccount } from '../domain/broker-account';
import { singleValueStream } from '../../../core/utils/live-stream';

/** The backend user's id while the backend is ready; re-read on each sign-in stage change. */
export const firebaseUidProvider = atom<string | null>((get) => {
  get(authStageProvider);
  if (!get(firebaseReadyProvider)) return null;
  return get(firebaseBackendProvider)?.auth.currentUser?.uid ?? null;
});

/** Set at start-up in backend mode; none in demo mode. */
export const accountRepositoryProvider = atom<AccountRepository | null>(null);

/** The signed-in broker's live account; null without a backend user or while the document is missing. */
export const myAccountProvider = atomWithObservable<BrokerAccount | null>((get) => {
  const repository = get(accountRepositoryProvider);
  const uid = get(firebaseUidProvider);
  return repository && uid ? repository.watch(uid) : singleValueStream<BrokerAccount | null>(null);
});

/** Every broker account, live; empty without a backend user. */
export const allAccountsProvider = atomWithObservable<BrokerAccount[]>((get) => {
  const repository = get(accountRepositoryProvider);
  const uid = get(firebaseUidProvider);
  return repository && uid ? repository.watchAll() : singleValueStream<BrokerAccount[]>([]);
});

/** Brings the signed-in broker's document up to date; a failure is only logged. */
export const accountSyncProvider = atom(async (get): Promise<void> => {
  const repository = get(accountRepositoryProvider);
  const uid = get(firebaseUidProvider);
  const stage = get(authStageProvider);
  if (!repository || !uid || stage !== 'signedIn') return;
  const controller = get(authControllerProvider);
  const user = get(firebaseBackendProvider)?.auth.currentUser;
  try {
    await repository.sync({
      uid,
      name: controller.displayName ?? user?.displayName,
      phone: controller.phone ?? user?.phoneNumber,
      email: controller.email ?? user?.email,
    });
  } catch (error) {
    console.warn(`account sync failed: ${String(error)}`);
  }
});
