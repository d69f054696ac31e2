/*
 * Checks that demo KYC data does not outlive a sign-in. One jotai store runs through sign-in, an
 * upload, sign-out and a second sign-in, and the second repository must be another object holding
 * no file or document.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { authControllerProvider } from '../../auth/application/auth-providers';
import { KycDocType } from '../domain/kyc-doc-type';
import type { KycProfile } from '../domain/kyc-profile';
import { kycRepositoryProvider, myKycProvider } from './kyc-providers';

describe('KYC providers', () => {
  it('start a fresh, empty demo repository when the broker signs out and in again', async () => {
    const store = createStore();
    const controller = store.get(authControllerProvider);
    const seen: KycProfile[] = [];
    // The subscription keeps the atom chain mounted, so the broker id is worked out again at
    // sign-out. Read only after the second sign-in, an equal id could leave the cached repository
    // in place.
    store.sub(myKycProvider, () => void Promise.resolve(store.get(myKycProvider)).then((profile) => seen.push(profile)));
    controller.signInAsDemo();
    const first = store.get(kycRepositoryProvider);
    expect(first.isDemo).toBe(true);
    // Runs on real timers, so it takes about 600 ms.
    await first.upload({
      applicant: {},
      bytes: new Uint8Array([1]),
      contentType: 'image/jpeg',
      fileName: 'rera.jpg',
      onProgress: () => {},
      type: KycDocType.rera,
    });

    await controller.signOut();
    controller.signInAsDemo();
    const second = store.get(kycRepositoryProvider);
    expect(second).not.toBe(first);
    expect(await second.inlineFile('demo', KycDocType.rera)).toBeNull();
    const profile = await store.get(myKycProvider);
    expect(profile).toMatchObject({ uid: 'demo', name: 'Demo broker' });
    expect(profile.docs.size).toBe(0);
  });
});
