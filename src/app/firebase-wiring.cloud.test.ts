/*
 * Starts Firebase against the emulators, wires a fresh store and checks that its providers then
 * give the cloud sources. The order is that of a real start: initFirebase makes the backend,
 * wireFirebase puts the sources in the store, and only then is any provider read. It reads the
 * providers but no stored data, so it covers the wiring and not the repositories' queries.
 */
import { deleteApp } from 'firebase/app';
import { createStore } from 'jotai';
import { afterAll, describe, expect, it } from 'vitest';
import { firebaseReadyProvider } from '../core/backend/backend-providers';
import { firebaseBackend, initFirebase } from '../core/backend/firebase-bootstrap';
import { emulatorHosts, emulatorsAvailable } from '../core/backend/firebase-emulator.testing';
import { accountRepositoryProvider } from '../features/account/application/account-providers';
import { contactChangeRepoProvider } from '../features/account/application/contact-change-providers';
import { authControllerProvider } from '../features/auth/application/auth-providers';
import { campaignRepoProvider } from '../features/campaigns/application/campaign-providers';
import { FirestoreCampaignRepository } from '../features/campaigns/data/firestore-campaign-repository';
import { kycCloudRepositoryProvider } from '../features/kyc/application/kyc-providers';
import { propertyCloudRepoProvider } from '../features/properties/application/cloud-listings-provider';
import { teamEngagementRepoProvider } from '../features/properties/application/team-engagement-providers';
import { requirementCloudRepoProvider } from '../features/requirements/application/cloud-requirements-provider';
import { wireFirebase } from './firebase-wiring';

// Without emulator hosts the suite is skipped rather than failed.
describe.skipIf(!emulatorsAvailable)('start-up in backend mode', () => {
  afterAll(async () => {
    // The backend is looked up again here because the test may have failed before making one;
    // deleting the app releases what it holds, so it does not outlive this file.
    const backend = firebaseBackend();
    if (backend) await deleteApp(backend.app);
  });

  it('puts the cloud sign-in service and the account repository in place before the first view', async () => {
    // Made-up settings, used together with the emulator hosts passed to initFirebase.
    const settings = {
      apiKey: 'B'.repeat(39),
      appId: '1:123456789012:web:wiring',
      messagingSenderId: '123456789012',
      projectId: 'demo-brovanta',
      storageBucket: 'demo-brovanta.appspot.com',
    };
    // A store of its own, so nothing has read the sign-in controller before the wiring.
    const store = createStore();
    const ready = await initFirebase(settings, emulatorHosts);
    store.set(firebaseReadyProvider, ready);
    wireFirebase(store, firebaseBackend()!);
    expect(ready).toBe(true);
    // The first read of the controller, after the service was replaced; one built earlier would
    // have kept the default service.
    expect(store.get(authControllerProvider).usesRealSms).toBe(true);
    expect(store.get(accountRepositoryProvider)).not.toBeNull();
    expect(store.get(contactChangeRepoProvider)).not.toBeNull();
    expect(store.get(campaignRepoProvider)).toBeInstanceOf(FirestoreCampaignRepository);
    // The optional chaining makes a missing repository fail too, since undefined is not false.
    expect(store.get(kycCloudRepositoryProvider)?.isDemo).toBe(false);
    expect(store.get(propertyCloudRepoProvider)).not.toBeNull();
    expect(store.get(requirementCloudRepoProvider)).not.toBeNull();
    expect(store.get(teamEngagementRepoProvider)).not.toBeNull();
  });
});
