/*
 * Runs the controller with the Firebase service against emulators to check who is admitted.
 * Accounts without a broker document are refused, while signed-up brokers get in by signing in,
 * signing up again or restoring a session. One emulator app and one service serve the whole suite,
 * and each test gets a new controller and Google identity. The session lives in the shared auth
 * object, so it is signed out after each test.
 */
import { randomUUID } from 'node:crypto';
import { GoogleAuthProvider, signInWithCredential, signOut, type Auth } from 'firebase/auth';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  connectEmulatorApp,
  emulatorsAvailable,
  testPassword as password,
  uniqueTestEmail,
  type EmulatorApp,
} from '../../../core/backend/firebase-emulator.testing';
import { FirebaseAuthService } from '../data/firebase-auth-service';
import type { SignupDetails } from '../domain/auth-service';
import { AuthController } from './auth-controller';

const notRegistered = 'You are not registered on Brovanta yet. Tap "Sign up" to create your account first.';
const details: SignupDetails = { name: 'Kiran Reddy', mobile: '9876501234', corridors: ['west'] };

function uniqueEmail(): string {
  return uniqueTestEmail('admission');
}

describe.skipIf(!emulatorsAvailable)('AuthController admission with the cloud service', () => {
  let emulator: EmulatorApp;
  let auth: Auth;
  let service: FirebaseAuthService;
  let controller: AuthController;
  let googleIdentity = '';

  beforeAll(() => {
    emulator = connectEmulatorApp('auth-admission');
    auth = emulator.auth;
    service = new FirebaseAuthService(auth, emulator.firestore, {
      // Reads googleIdentity at the moment of sign-in, so the service built once here picks up the
      // identity that beforeEach sets later.
      googleSignIn: (signInAuth) => signInWithCredential(signInAuth, GoogleAuthProvider.credential(googleIdentity)),
    });
  });

  beforeEach(() => {
    // Sessions the tests open directly reach the controller's stream too; its checks only log.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The Auth emulator accepts plain JSON claims in place of a signed Google ID token. The random
    // sub makes the identity new to the emulator in each test, so the first sign-in with it
    // creates an account.
    googleIdentity = JSON.stringify({ sub: randomUUID(), email: uniqueEmail(), email_verified: true, name: 'Kiran' });
    controller = new AuthController(service);
  });

  afterEach(async () => {
    controller.dispose();
    vi.restoreAllMocks();
    await signOut(auth);
  });

  afterAll(async () => {
    // The variable is still unset if connecting failed in beforeAll, hence the optional call.
    await emulator?.dispose();
  });

  it('refuses a Google sign-in without a broker document and deletes the account it created', async () => {
    await expect(controller.signInWithGoogle()).resolves.toBe(false);
    expect(controller).toMatchObject({ stage: 'signedOut', brokerId: null, needsSignup: true, error: notRegistered });
    expect(auth.currentUser).toBeNull();
    // Signing in with the same identity makes a new account again: the first one is gone.
    await expect(service.signInWithGoogle()).resolves.toMatchObject({ isNewUser: true });
  });

  it('refuses an older e-mail account without a broker document by signing it out, keeping it', async () => {
    const email = uniqueEmail();
    // Passing true creates the account straight through the service, which leaves it without a
    // broker document. It is then signed out so that the controller starts with no session.
    const { uid } = await service.signInWithEmail(true, email, password);
    await service.signOut();

    await expect(controller.signInWithEmail(email, password)).resolves.toBe(false);
    expect(controller).toMatchObject({ stage: 'signedOut', needsSignup: true, error: notRegistered });
    expect(auth.currentUser).toBeNull();
    // Getting the same uid back shows that the refused account was kept, unlike the new Google
    // account in the test above.
    await expect(service.signInWithEmail(false, email, password)).resolves.toMatchObject({ uid, isNewUser: false });
  });

  it('lets a broker who signed up sign in again', async () => {
    const email = uniqueEmail();
    await expect(controller.signUpWithEmail(details, email, password)).resolves.toBe(true);
    const uid = controller.brokerId;
    expect(controller).toMatchObject({ stage: 'signedIn', displayName: 'Kiran Reddy', email, phone: '+919876501234' });
    await expect(service.isRegistered(uid!)).resolves.toBe(true);
    await controller.signOut();

    await expect(controller.signInWithEmail(email, password)).resolves.toBe(true);
    expect(controller).toMatchObject({ stage: 'signedIn', brokerId: uid, email, error: null });
    expect(auth.currentUser?.uid).toBe(uid);
  });

  it('signs an existing broker up with Google without a second document', async () => {
    await expect(controller.signUpWithGoogle(details)).resolves.toBe(true);
    await controller.signOut();
    const again = new AuthController(service);
    await expect(again.signUpWithGoogle({ ...details, name: 'Other Name' })).resolves.toBe(true);
    // The name 'Kiran' comes from the Google identity, not from either form ('Kiran Reddy', 'Other
    // Name'), and the phone stays null: the details passed with the repeated sign-up were not
    // taken over.
    expect(again).toMatchObject({ stage: 'signedIn', displayName: 'Kiran', phone: null });
    again.dispose();
  });

  it('restores a surviving session of a registered broker', async () => {
    await controller.signUpWithEmail(details, uniqueEmail(), password);
    const uid = controller.brokerId;
    // The first controller is not signed out, so the shared auth object still holds the session
    // that this second one restores.
    const fresh = new AuthController(service);
    await fresh.restoreSession();
    expect(fresh).toMatchObject({ stage: 'signedIn', brokerId: uid });
    fresh.dispose();
  });
});
