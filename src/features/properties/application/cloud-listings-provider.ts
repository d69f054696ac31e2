import { atom, type WritableAtom } from 'jotai';
import { firebaseReadyProvider } from '../../../core/backend/backend-providers';
import type { Property } from '../../../shared/domain/models/property';
import { firebaseUidProvider } from '../../account/application/account-providers';
import { singleValueStream } from '../../../core/utils/live-stream';
import type { FirestorePropertyRepository } from '../data/firestore-property-repository';
import { keptStreamAtom } from './kept-stream-atom';

/** The listing store the backend wiring installed. */
export type PropertyCloudRepository = Pick<FirestorePropertyRepository, 'watchVisible' | 'create' | 'update' | 'delete' | 'fetchPrivate'>;

const installedPropertyRepository = atom<PropertyCloudRepository | null>(null);

/** The cloud listing store while the backend is ready; none in demo mode. Set by the backend wiring. */
export const propertyCloudRepoProvider: WritableAtom<PropertyCloudRepository | null, [PropertyCloudRepository | null], void> = atom(
  (get) => (get(firebaseReadyProvider) ? get(installedPropertyRepository) : null),
  (_get, set, repository) => set(installedPropertyRepository, repository),
);

/**
 * The listings the signed-in backend user may see, live; one empty list without a store or
 * a user. Stays subscribed once read; another user gets a new stream.
 */
export const cloudListingsProvider = keptStreamAtom<Property[]>((get) => {
  const repository = get(propertyCloudRepoProvider);
  const uid = get(firebaseUidProvider);
  return repository && uid ? repository.watchVisible(uid) : singleValueStream<Property[]>([]);
});
