import { randomUUID } from 'node:crypto';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  getAuth,
  GoogleAuthProvider,
  signInWithCredential,
  signOut,
  type Auth,
} from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore } from 'firebase/firestore';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseAuthService } from '../data/firebase-auth-service';
import type { SignupDetails } from '../domain/auth-service';
import { AuthController } from './auth-controller';

const firestoreHost = process.env.FIRESTORE_EMULATOR_HOST;
const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
const projectId = 'demo-brovanta';
const password = 'secret123';
const notRegistered = 'You are not registered on Brovanta yet. Tap "Sign up" to create your account first.';
const details: SignupDetails = { name: 'Kiran Reddy', mobile: '9876501234', corridors: ['west'] };

function uniqueEmail(): string {
  return `admission-${randomUUID()}@brovanta.test`;
}

describe.skipIf(!firestoreHost || !authHost)('AuthController admission with the cloud service', () => {
  let app: FirebaseApp;
  let auth: Auth;
  let service: FirebaseAuthService;
  let controller: AuthController;
  let googleIdentity = '';

  beforeAll(() => {
    app = initializeApp({ apiKey: 'A'.repeat(39), projectId, appId: '1:1:web:1' }, `auth-admission-${randomUUID()}`);
    auth = getAuth(app);
    connectAuthEmulator(auth, `http://${authHost}`, { disableWarnings: true });
    const firestore = getFirestore(app);
    const [host, port] = firestoreHost!.split(':');
    connectFirestoreEmulator(firestore, host, Number(port));
    service = new FirebaseAuthService(auth, firestore, {
      googleSignIn: (signInAuth) => signInWithCredential(signInAuth, GoogleAuthProvider.credential(googleIdentity)),
    });
  });

  beforeEach(() => {
    // Sessions the tests open directly reach the controller's stream too; its checks only log.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    googleIdentity = JSON.stringify({ sub: randomUUID(), email: uniqueEmail(), email_verified: true, name: 'Kiran' });
    controller = new AuthController(service);
  });

  afterEach(async () => {
    controller.dispose();
    vi.restoreAllMocks();
    await signOut(auth);
  });

  afterAll(async () => {
    if (app) await deleteApp(app);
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
    const { uid } = await service.signInWithEmail(true, email, password);
    await service.signOut();

    await expect(controller.signInWithEmail(email, password)).resolves.toBe(false);
    expect(controller).toMatchObject({ stage: 'signedOut', needsSignup: true, error: notRegistered });
    expect(auth.currentUser).toBeNull();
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
    expect(again).toMatchObject({ stage: 'signedIn', displayName: 'Kiran', phone: null });
    again.dispose();
  });

  it('restores a surviving session of a registered broker', async () => {
    await controller.signUpWithEmail(details, uniqueEmail(), password);
    const uid = controller.brokerId;
    const fresh = new AuthController(service);
    await fresh.restoreSession();
    expect(fresh).toMatchObject({ stage: 'signedIn', brokerId: uid });
    fresh.dispose();
  });
});
