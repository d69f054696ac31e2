/*
 * Runs the Firebase sign-in service against the Auth and Firestore emulators. All tests share one
 * app and one service, whose Google pop-up is replaced by a credential built from `identity`.
 * Firestore is seeded and inspected through a separate admin environment, so the checks do not
 * depend on what the signed-in user may read. Fresh addresses and a sign-out after each test keep
 * the cases independent of each other.
 */
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { randomUUID } from 'node:crypto';
import { GoogleAuthProvider, signInWithCredential, signOut, type Auth } from 'firebase/auth';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  adminEnvironment,
  connectEmulatorApp,
  emulatorsAvailable,
  testPassword as password,
  uniqueTestEmail,
  type EmulatorApp,
} from '../../../core/backend/firebase-emulator.testing';
import { AuthException } from '../domain/auth-service';
import { FirebaseAuthService } from './firebase-auth-service';

const signUpFirst = 'Email or password is incorrect. New to Brovanta? Sign up first.';

function uniqueEmail(): string {
  return uniqueTestEmail('auth');
}

/** A Google identity the Auth emulator accepts without a real Google token. */
function googleIdentity(email = uniqueEmail()) {
  // The random `sub` makes each call a different Google account. A test that needs the same user
  // twice must reuse one string instead of calling this again.
  return JSON.stringify({ sub: randomUUID(), email, email_verified: true, name: 'Meera Rao' });
}

describe.skipIf(!emulatorsAvailable)('FirebaseAuthService against the emulators', () => {
  let emulator: EmulatorApp;
  let auth: Auth;
  let admin: RulesTestEnvironment;
  let service: FirebaseAuthService;
  // Read when the replaced pop-up runs, not when the service is built, so assigning a new value
  // changes the next Google sign-in.
  let identity = googleIdentity();
  const scopesAsked: string[][] = [];

  beforeAll(async () => {
    emulator = connectEmulatorApp('auth-service');
    auth = emulator.auth;
    // Seeds and inspects documents as an operator would, past the security rules.
    admin = await adminEnvironment();
    // Only the account chooser is replaced. The provider set-up and the reading of the result are
    // still the service's own code.
    service = new FirebaseAuthService(auth, emulator.firestore, {
      googleSignIn: (signInAuth, provider) => {
        // Records the scopes of each call, since the replacement credential would work without
        // them and a missing scope would go unnoticed.
        scopesAsked.push(provider.getScopes());
        return signInWithCredential(signInAuth, GoogleAuthProvider.credential(identity));
      },
    });
  });

  afterEach(async () => {
    vi.restoreAllMocks();
    await signOut(auth);
  });

  // The optional calls keep clean-up from failing with a second error when `beforeAll` stopped
  // before both were set.
  afterAll(async () => {
    await admin?.cleanup();
    await emulator?.dispose();
  });

  // The result is carried out through an outer variable because the callback itself returns
  // nothing. A document that does not exist gives undefined.
  async function adminRead(path: string) {
    let data: Record<string, unknown> | undefined;
    await admin.withSecurityRulesDisabled(async (context) => {
      data = (await context.firestore().doc(path).get()).data();
    });
    return data;
  }

  // The collection is shared by all accounts, so filtering by `actorId` limits the result to
  // entries of the account under test.
  async function joinedEntries(uid: string) {
    const entries: Record<string, unknown>[] = [];
    await admin.withSecurityRulesDisabled(async (context) => {
      const found = await context.firestore().collection('activity').where('actorId', '==', uid).get();
      found.forEach((entry) => entries.push(entry.data()));
    });
    return entries;
  }

  describe('e-mail', () => {
    it('creates an account, then signs in to it', async () => {
      const email = uniqueEmail();
      const created = await service.signInWithEmail(true, email, password);
      expect(created).toMatchObject({ email, isNewUser: true });
      expect(created.uid).toBeTruthy();
      expect(created.error).toBeUndefined();
      await service.signOut();

      const again = await service.signInWithEmail(false, email, password);
      // `toEqual` treats an undefined `displayName` like an absent one, so this checks that no
      // name was made up, not that the key exists.
      expect(again).toEqual({ uid: created.uid, email, displayName: undefined, isNewUser: false });
      expect(auth.currentUser?.uid).toBe(created.uid);
    });

    it('answers each refusal with its sentence and code, logging the code', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const taken = uniqueEmail();
      await service.signInWithEmail(true, taken, password);
      await service.signOut();

      // Each row holds the create flag, address, password, expected code and expected sentence.
      // The first two rows share a sentence but differ in code, so only `errorCode` tells a wrong
      // password from an unknown account.
      const cases: Array<[boolean, string, string, string, string]> = [
        [false, taken, 'wrong-pass', 'wrong-password', signUpFirst],
        [false, uniqueEmail(), password, 'user-not-found', signUpFirst],
        [
          true,
          taken,
          password,
          'email-already-in-use',
          'An account with this email already exists. Go back and tap "Already registered? Sign in".',
        ],
        [true, uniqueEmail(), '123', 'weak-password', 'Use a password with at least 6 characters.'],
        [false, 'not-an-email', password, 'invalid-email', 'That email address is not valid.'],
      ];
      for (const [create, email, secret, code, sentence] of cases) {
        await expect(service.signInWithEmail(create, email, secret)).resolves.toEqual({
          isNewUser: false,
          error: sentence,
          errorCode: code,
        });
      }
      const lines = warn.mock.calls.map((args) => String(args[0]));
      // One line per refusal: the successful sign-up above must log nothing, so five cases give
      // exactly five lines.
      expect(lines).toHaveLength(cases.length);
      expect(lines[0]).toMatch(/^Email sign-in error: wrong-password Firebase: /);
      // The trailing space matters. The logged code 'wrong-password' itself contains 'wrong-pass',
      // so without the space this check would fail even though the typed password was never
      // logged.
      expect(lines.join('\n')).not.toContain('wrong-pass ');
      expect(auth.currentUser).toBeNull();
    });

    it('sends a reset e-mail to a known address and refuses an unknown one', async () => {
      const email = uniqueEmail();
      await service.signInWithEmail(true, email, password);
      await service.signOut();
      await expect(service.sendPasswordReset(email)).resolves.toBeUndefined();
      // An unknown address gets the same sentence as a failed sign-in, but as a rejection, because
      // this method has no result to carry an error.
      await expect(service.sendPasswordReset(uniqueEmail())).rejects.toEqual(new AuthException(signUpFirst));
    });
  });

  describe('Google', () => {
    it('signs in with the e-mail scope, new the first time only', async () => {
      const email = uniqueEmail();
      // Set once for both sign-ins, so the second one finds the account that the first created.
      identity = googleIdentity(email);
      const first = await service.signInWithGoogle();
      expect(first).toMatchObject({ displayName: 'Meera Rao', email, isNewUser: true });
      await service.signOut();
      const second = await service.signInWithGoogle();
      expect(second).toMatchObject({ uid: first.uid, isNewUser: false });
      expect(scopesAsked.at(-1)).toContain('email');
    });
  });

  describe('sessions', () => {
    it('restores the current user, and none when nobody is signed in', async () => {
      const email = uniqueEmail();
      const created = await service.signInWithEmail(true, email, password);
      await expect(service.restoreSession()).resolves.toEqual({
        uid: created.uid,
        email,
        displayName: undefined,
        isNewUser: false,
      });
      await service.signOut();
      await expect(service.restoreSession()).resolves.toBeNull();
    });

    it('streams sign-ins and sign-outs', async () => {
      const events: Array<string | null> = [];
      const stop = service.sessionChanges().subscribe((session) => events.push(session?.uid ?? null));
      // Waits for the opening "nobody" event before signing in. Otherwise the first event might
      // already be the new user and the exact sequence below would not hold.
      await vi.waitFor(() => expect(events).toEqual([null]));
      const created = await service.signInWithEmail(true, uniqueEmail(), password);
      await service.signOut();
      // Exact equality also rules out repeated events for one sign-in.
      await vi.waitFor(() => expect(events).toEqual([null, created.uid, null]));
      stop();
    });

    it('removes a discarded account and signs out', async () => {
      // The sign-in to the removed account below is refused, and the service logs that refusal.
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const email = uniqueEmail();
      await service.signInWithEmail(true, email, password);
      await service.discardNewAccount();
      expect(auth.currentUser).toBeNull();
      // An empty `currentUser` would also follow from a plain sign-out. Only this failed sign-in
      // proves that the account itself is gone.
      const again = await service.signInWithEmail(false, email, password);
      expect(again.errorCode).toBe('user-not-found');
    });
  });

  describe('broker documents', () => {
    it('creates the document whole and logs the join', async () => {
      const { uid } = await service.signInWithEmail(true, uniqueEmail(), password);
      // Registration means having a broker document, not a login, so a fresh account is still
      // unregistered here.
      await expect(service.isRegistered(uid!)).resolves.toBe(false);

      await service.createProfile(uid!, {
        name: 'Ravi Kumar',
        phone: '+919876543210',
        phoneVerified: false,
        corridors: ['north', 'east'],
        corridor: 'north',
        corridorLabel: 'North, East',
        city: 'Pune',
      });

      await expect(service.isRegistered(uid!)).resolves.toBe(true);
      // 'Pune' went in, yet 'Hyderabad' is expected, because the service writes its own city over
      // the given one.
      const stored = await adminRead(`brokers/${uid}`);
      expect(stored).toMatchObject({
        uid,
        name: 'Ravi Kumar',
        phone: '+919876543210',
        phoneVerified: false,
        corridors: ['north', 'east'],
        corridor: 'north',
        corridorLabel: 'North, East',
        city: 'Hyderabad',
        source: 'app',
      });
      // The value of a server timestamp cannot be known beforehand, so only its shape is checked.
      expect(stored?.createdAt).toHaveProperty('seconds');
      expect(stored?.lastActiveAt).toHaveProperty('seconds');
      const entries = await joinedEntries(uid!);
      expect(entries).toHaveLength(1);
      expect(entries[0]).toMatchObject({
        type: 'joined',
        actorId: uid,
        actorName: 'Ravi Kumar',
        summary: 'Ravi Kumar joined Brovanta (app · North, East)',
        targetId: uid,
        targetType: 'broker',
      });
    });

    it('keeps keys set outside the app when the document already exists', async () => {
      const { uid } = await service.signInWithEmail(true, uniqueEmail(), password);
      // The document has to exist before `createProfile` runs. A write without merging would drop
      // both keys set here.
      await admin.withSecurityRulesDisabled(async (context) => {
        await context.firestore().doc(`brokers/${uid}`).set({ suspended: true, kycVerified: true });
      });
      await service.createProfile(uid!, { name: 'Asha', corridors: [], corridor: null, corridorLabel: '' });
      expect(await adminRead(`brokers/${uid}`)).toMatchObject({ suspended: true, kycVerified: true, name: 'Asha' });
    });
  });
});
