import { atom, type createStore } from 'jotai';
import { atomWithObservable } from 'jotai/utils';
import { firebaseBackendProvider, firebaseReadyProvider } from '../../../core/backend/backend-providers';
import { firebaseUidProvider } from '../../account/application/account-providers';
import { authControllerProvider, authRevisionProvider } from '../../auth/application/auth-providers';
import { isAdminNowProvider } from '../../account/application/is-admin-provider';
import { DemoKycRepository } from '../data/demo-kyc-repository';
import type { KycProfile } from '../domain/kyc-profile';
import type { KycRepository } from '../domain/kyc-repository';
import type { KycApplicant } from '../domain/kyc-upload';

/** The cloud repository; set at start-up in backend mode, used only while a backend user is signed in. */
export const kycCloudRepositoryProvider = atom<KycRepository | null>(null);

/** The administrator check the cloud repository asks before an approval. */
export function kycAdminCheck(store: ReturnType<typeof createStore>): () => boolean {
  return () => store.get(isAdminNowProvider);
}

const brokerIdProvider = atom((get) => {
  get(authRevisionProvider);
  return get(authControllerProvider).brokerId;
});

/** A fresh, empty demo repository for every broker id, so a new sign-in starts over. */
const demoKycRepoProvider = atom((get) => {
  get(brokerIdProvider);
  return new DemoKycRepository();
});

export const kycRepositoryProvider = atom<KycRepository>((get) => {
  if (get(firebaseReadyProvider) && get(firebaseUidProvider)) {
    const cloud = get(kycCloudRepositoryProvider);
    if (cloud) return cloud;
  }
  return get(demoKycRepoProvider);
});

/** The signed-in broker's live KYC profile, followed by the uid itself so a change of user re-subscribes. */
export const myKycProvider = atomWithObservable<KycProfile>((get) => get(kycRepositoryProvider).watchMine(get(firebaseUidProvider)));

function present(...values: (string | null | undefined)[]): string | undefined {
  return values.find((value): value is string => value != null && value !== '');
}

/** Who uploads: the profile's name first, then the sign-in's own details, the backend user's after. */
export const kycApplicantProvider = atom<KycApplicant>((get) => {
  get(authRevisionProvider);
  const controller = get(authControllerProvider);
  const user = get(firebaseReadyProvider) ? get(firebaseBackendProvider)?.auth.currentUser : null;
  return {
    name: present(controller.profile?.name, controller.displayName, user?.displayName),
    phone: present(controller.phone, user?.phoneNumber),
    email: present(controller.email, user?.email),
  };
});
