/*
 * Runs a Google sign-in against the Firebase emulators, starting the backend through
 * readFirebaseSettings and initFirebase as an app start does. The pop-up is replaced by a function
 * that records the auth domain it is given and signs in with a made-up identity.
 */
import { randomUUID } from 'node:crypto';
import { deleteApp } from 'firebase/app';
import { GoogleAuthProvider, signInWithCredential } from 'firebase/auth';
import { afterAll, describe, expect, it } from 'vitest';
import { firebaseBackend, initFirebase } from '../../../core/backend/firebase-bootstrap';
import { emulatorHosts, emulatorProjectId, emulatorsAvailable, uniqueTestEmail } from '../../../core/backend/firebase-emulator.testing';
import { readFirebaseSettings } from '../../../core/backend/firebase-settings';
import { FirebaseAuthService } from './firebase-auth-service';

// The app as a backend build starts it: the settings read from the build-time variables, no
// auth domain among them. The pop-up stops at once when its Auth instance has no auth domain.
describe.skipIf(!emulatorsAvailable)('Google sign-in of a backend build', () => {
  afterAll(async () => {
    const backend = firebaseBackend();
    // The backend is missing when its start failed, and then there is no app to delete.
    if (backend) await deleteApp(backend.app);
  });

  it("hands the pop-up an Auth instance with the project's auth domain, and signs in", async () => {
    const settings = readFirebaseSettings({
      VITE_FIREBASE_API_KEY: 'A'.repeat(39),
      VITE_FIREBASE_APP_ID: '1:123456789012:web:abcdef',
      VITE_FIREBASE_MESSAGING_SENDER_ID: '123456789012',
      VITE_FIREBASE_PROJECT_ID: emulatorProjectId,
      VITE_FIREBASE_STORAGE_BUCKET: `${emulatorProjectId}.appspot.com`,
    });
    expect(await initFirebase(settings, emulatorHosts)).toBe(true);
    const backend = firebaseBackend()!;
    const domains: (string | undefined)[] = [];
    const email = uniqueTestEmail('google');
    const service = new FirebaseAuthService(backend.auth, backend.firestore, {
      googleSignIn: (auth) => {
        domains.push(auth.config.authDomain);
        // The Auth emulator accepts plain JSON claims in place of a signed Google token. A random
        // sub and a unique address make an account of its own for each run, which isNewUser below
        // depends on.
        const identity = JSON.stringify({ sub: randomUUID(), email, email_verified: true, name: 'Meera Rao' });
        return signInWithCredential(auth, GoogleAuthProvider.credential(identity));
      },
    });

    await expect(service.signInWithGoogle()).resolves.toMatchObject({ email, isNewUser: true });
    // One entry also proves that the pop-up function ran exactly once.
    expect(domains).toEqual([`${emulatorProjectId}.firebaseapp.com`]);
    await service.signOut();
  });
});
