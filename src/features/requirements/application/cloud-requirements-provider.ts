import { atom, type WritableAtom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { firebaseReadyProvider } from '../../../core/backend/backend-providers';
import type { Requirement } from '../../../shared/domain/models/requirement';
import { firebaseUidProvider } from '../../account/application/account-providers';
import type { FirestoreRequirementRepository } from '../data/firestore-requirement-repository';

export type RequirementCloudRepository = Pick<FirestoreRequirementRepository, 'fetchVisible'>;

const installedRequirementRepository = atom<RequirementCloudRepository | null>(null);

/** The cloud requirement reader while the backend is ready; none in demo mode. Set by the backend wiring. */
export const requirementCloudRepoProvider: WritableAtom<RequirementCloudRepository | null, [RequirementCloudRepository | null], void> =
  atom(
    (get) => (get(firebaseReadyProvider) ? get(installedRequirementRepository) : null),
    (_get, set, repository) => set(installedRequirementRepository, repository),
  );

/** Reads that failed, so that opening a requirements page can try again. */
const failedReads = new WeakSet<Promise<Requirement[]>>();

/**
 * The requirements the signed-in backend user may see, read once per user and then held;
 * empty, with no query made, without a reader or a user.
 */
export const cloudRequirementsProvider = atomWithRefresh((get): Promise<Requirement[]> => {
  const repository = get(requirementCloudRepoProvider);
  const uid = get(firebaseUidProvider);
  if (!repository || !uid) return Promise.resolve([]);
  const read = repository.fetchVisible(uid);
  read.catch(() => failedReads.add(read));
  return read;
});

/** Reads the requirements again when the last read failed; the requirements pages call it when they open. */
export const retryFailedRequirementsProvider: WritableAtom<null, [], void> = atom(null, (get, set) => {
  if (failedReads.has(get(cloudRequirementsProvider))) set(cloudRequirementsProvider);
});
