/*
 * Fills the store with sources that read and write through Firebase, all built on the one backend
 * passed in, so they share its app, sign-in state and Firestore connection. Each set replaces what
 * a provider holds, and features that read the provider get the cloud source without knowing about
 * Firebase. The calls return nothing and wait for nothing; the one order that matters is that this
 * runs before the first view reads the providers, the sign-in controller above all. A new cloud
 * source is added here, next to the provider it replaces.
 */
import type { createStore } from 'jotai';
import type { FirebaseBackend } from '../core/backend/backend-providers';
import { firebaseBackendProvider } from '../core/backend/backend-providers';
import { accountRepositoryProvider } from '../features/account/application/account-providers';
import { contactChangeRepoProvider } from '../features/account/application/contact-change-providers';
import { contactDetailsWriterProvider } from '../features/account/application/contact-details-writer-provider';
import { authServiceProvider } from '../features/auth/application/auth-providers';
import { FirebaseAuthService } from '../features/auth/data/firebase-auth-service';
import { campaignRepositorySourceProvider } from '../features/campaigns/application/campaign-providers';
import { FirestoreCampaignRepository } from '../features/campaigns/data/firestore-campaign-repository';
import { AccountRepository } from '../features/account/data/firestore-account-repository';
import { FirestoreContactChangeRepository } from '../features/account/data/firestore-contact-change-repository';
import { AuditLog } from '../features/account/data/firestore-audit-log';
import { kycAdminCheck, kycCloudRepositoryProvider } from '../features/kyc/application/kyc-providers';
import { FirebaseKycFileStore } from '../features/kyc/data/firebase-kyc-file-store';
import { FirestoreKycRepository } from '../features/kyc/data/firestore-kyc-repository';
import { FirestoreContactDetailsWriter } from '../features/account/data/firestore-contact-details-writer';
import { inlineMediaProvider, inlineMediaReaderProvider } from '../shared/application/inline-media-provider';
import { adminFlagSourceProvider } from '../features/account/application/is-admin-provider';
import { _firestorePromoRepoProvider } from '../features/promotions/application/promo-providers';
import { FirestoreAdminFlag } from '../features/account/data/firestore-admin-flag';
import { FirestoreInlineMediaReader } from '../shared/data/firestore-inline-media-reader';
import { FirestorePromoRepository } from '../features/promotions/data/firestore-promo-repository';
import { statusRepositoryFactoryProvider } from '../features/status/application/status-providers';
import { FirestoreStatusRepository } from '../features/status/data/firestore-status-repository';
import { inlineMediaSourceProvider } from '../shared/presentation/inline-media-source';
import { propertyCloudRepoProvider } from '../features/properties/application/cloud-listings-provider';
import { teamEngagementRepoProvider } from '../features/properties/application/team-engagement-providers';
import { FirestorePropertyRepository } from '../features/properties/data/firestore-property-repository';
import { TeamEngagementRepository } from '../features/properties/data/firestore-team-engagement-repository';
import { requirementCloudRepoProvider } from '../features/requirements/application/cloud-requirements-provider';
import { FirestoreRequirementRepository } from '../features/requirements/data/firestore-requirement-repository';

/**
 * Derived from createStore, so it follows the library's own store type.
 */
type Store = ReturnType<typeof createStore>;

/**
 * Backend mode only: puts the cloud sources in place of their defaults before the first view.
 * Loaded with a dynamic import, so demo mode never fetches this module or the Firebase SDK.
 */
export function wireFirebase(store: Store, backend: FirebaseBackend): void {
  // The backend itself is stored as well, for code that needs it directly rather than through a
  // repository.
  store.set(firebaseBackendProvider, backend);
  // before anything reads the sign-in controller, which is built once with the service it finds
  store.set(authServiceProvider, new FirebaseAuthService(backend.auth, backend.firestore));
  // Kept in a variable because two places use it: the account provider and the KYC repository
  // below. Both then work with the same instance.
  const accounts = new AccountRepository(backend.firestore, backend.auth);
  store.set(accountRepositoryProvider, accounts);
  // Takes named options, unlike the other repositories, as it combines several parts: Firestore
  // for records, a file store made from the app, an admin check that is given the store, the
  // shared account repository and an audit log.
  store.set(
    kycCloudRepositoryProvider,
    new FirestoreKycRepository({
      firestore: backend.firestore,
      // A function rather than a value: at wiring time there may be no signed-in user yet, and a
      // user read now would go stale after signing in or out.
      currentUser: () => backend.auth.currentUser,
      fileStore: new FirebaseKycFileStore(backend.app),
      isAdmin: kycAdminCheck(store),
      account: accounts,
      audit: new AuditLog(backend.firestore, backend.auth),
    }),
  );
  // Gets Firestore alone, as do the media reader and the requirement repository: they are not
  // handed the sign-in state, so a change that needs the current user has to pass backend.auth
  // too.
  store.set(contactDetailsWriterProvider, new FirestoreContactDetailsWriter(backend.firestore));
  store.set(contactChangeRepoProvider, new FirestoreContactChangeRepository(backend.firestore, backend.auth));
  store.set(inlineMediaReaderProvider, new FirestoreInlineMediaReader(backend.firestore));
  // Passes the provider itself, not bytes: bytesOf refers to inlineMediaProvider, so nothing is
  // loaded by this line.
  store.set(inlineMediaSourceProvider, { bytesOf: inlineMediaProvider });
  // Takes auth first and Firestore second, as the sign-in service does; the repositories that take
  // both have them the other way round.
  store.set(adminFlagSourceProvider, new FirestoreAdminFlag(backend.auth, backend.firestore));
  store.set(_firestorePromoRepoProvider, new FirestorePromoRepository(backend.firestore, backend.auth));
  // A factory, so nothing is built until forUser is called, and each call makes a new repository.
  // The function ignores any argument: the repository gets the shared auth instead of a user id.
  store.set(statusRepositoryFactoryProvider, { forUser: () => new FirestoreStatusRepository(backend.firestore, backend.auth) });
  // listings, requirements and team engagement
  store.set(propertyCloudRepoProvider, new FirestorePropertyRepository(backend.firestore, backend.auth));
  // Takes no auth, unlike the listing and engagement repositories around it.
  store.set(requirementCloudRepoProvider, new FirestoreRequirementRepository(backend.firestore));
  store.set(teamEngagementRepoProvider, new TeamEngagementRepository(backend.firestore, backend.auth));
  // Sets the source provider, while views and tests read campaignRepoProvider; after this call
  // that one gives the Firestore repository.
  store.set(campaignRepositorySourceProvider, new FirestoreCampaignRepository(backend.firestore, backend.auth));
}
