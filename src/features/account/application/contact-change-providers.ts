import { atom } from 'jotai';
import { atomWithObservable } from 'jotai/utils';
import type { ContactChange, ContactChangeRepository } from '../domain/contact-change';
import { singleValueStream } from '../../../core/utils/live-stream';
import { firebaseUidProvider } from './account-providers';

/** Set at start-up in backend mode; none in demo mode. */
export const contactChangeRepoProvider = atom<ContactChangeRepository | null>(null);

/** The signed-in broker's requests, newest first, live; one empty list without a backend user. */
export const myContactChangesProvider = atomWithObservable<ContactChange[]>((get) => {
  const repository = get(contactChangeRepoProvider);
  const uid = get(firebaseUidProvider);
  return repository && uid ? repository.watchMine(uid) : singleValueStream<ContactChange[]>([]);
});
