// @vitest-environment jsdom
// Phone sign-in needs the browser build of Firebase Auth (the Node build refuses reCAPTCHA and
// phone credentials), and a DOM for the invisible reCAPTCHA's element.
import { randomInt } from 'node:crypto';
import { inMemoryPersistence, initializeAuth, signOut, type Auth } from 'firebase/auth';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  connectEmulatorApp,
  emulatorHosts,
  emulatorProjectId,
  emulatorsAvailable,
  type EmulatorApp,
} from '../../../core/backend/firebase-emulator.testing';
import { AuthException } from '../domain/auth-service';
import { FirebaseAuthService } from './firebase-auth-service';

// Vitest hoists this call above the imports, so the service and this test share one build of the
// SDK. That is also why `node:url` is imported inside the factory. The path starts at the working
// directory, so the tests must be run from the folder that holds `node_modules`.
vi.mock('firebase/auth', async () => {
  const { pathToFileURL } = await import('node:url');
  const browserBuild = pathToFileURL(`${process.cwd()}/node_modules/@firebase/auth/dist/esm/index.js`);
  return import(/* @vite-ignore */ browserBuild.href);
});

/**
 * A random number per call keeps accounts and codes from earlier runs out of the way. The upper
 * bound is exclusive, so at most nine digits come out, and padding fills the rest: 42 gives
 * +919000000042.
 */
function uniqueMobile(): string {
  return `+919${String(randomInt(0, 1e9)).padStart(9, '0')}`;
}

/** The code the emulator "sent" to the number, read from its REST endpoint. */
async function sentCode(phone: string): Promise<string> {
  const response = await fetch(`http://${emulatorHosts.auth}/emulator/v1/projects/${emulatorProjectId}/verificationCodes`);
  const body = (await response.json()) as { verificationCodes?: Array<{ phoneNumber: string; code: string }> };
  // The endpoint lists codes for the whole project, hence the filter. The last match is taken as
  // the newest, which matters once a number has been sent two codes.
  const codes = (body.verificationCodes ?? []).filter((entry) => entry.phoneNumber === phone);
  if (codes.length === 0) throw new Error(`no code was sent to ${phone}`);
  return codes[codes.length - 1].code;
}

describe.skipIf(!emulatorsAvailable)('FirebaseAuthService phone sign-in against the emulator', () => {
  let emulator: EmulatorApp;
  let auth: Auth;
  let service: FirebaseAuthService;

  // Memory persistence keeps sessions out of browser storage. The reCAPTCHA setting has to be in
  // place before the first send, and the service gets no options, so its real web phone
  // verification is what runs.
  beforeAll(() => {
    emulator = connectEmulatorApp('auth-phone', (app) => initializeAuth(app, { persistence: inMemoryPersistence }));
    auth = emulator.auth;
    // The emulator takes a stand-in reCAPTCHA.
    auth.settings.appVerificationDisabledForTesting = true;
    service = new FirebaseAuthService(auth, emulator.firestore);
  });

  beforeEach(() => {
    // The SDK announces its fallback to the classic reCAPTCHA on every send.
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  // Restoring here also removes a `console.warn` spy left by a test that failed midway. Signing
  // out gives the next test a start without a user.
  afterEach(async () => {
    vi.restoreAllMocks();
    await signOut(auth);
  });

  afterAll(async () => {
    await emulator?.dispose();
  });

  it('signs in with the sent code, new the first time only', async () => {
    const phone = uniqueMobile();
    await service.sendOtp(phone);
    const first = await service.verifyOtp(await sentCode(phone));
    expect(first).toEqual({ uid: expect.any(String), isNewUser: true });
    expect(auth.currentUser?.phoneNumber).toBe(phone);
    await service.signOut();

    // The same number again must lead to the same uid, now reported as not new.
    await service.sendOtp(phone);
    await expect(service.verifyOtp(await sentCode(phone))).resolves.toEqual({ uid: first.uid, isNewUser: false });
  });

  it('keeps its reCAPTCHA in one element of its own', async () => {
    await service.sendOtp(uniqueMobile());
    await service.sendOtp(uniqueMobile());
    // Counts everything in the body, so leftovers from earlier sends would show up as well.
    expect(document.body.children).toHaveLength(1);
  });

  it('answers a wrong code with the phone sentence, logging code and message but not the code typed', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const phone = uniqueMobile();
    await service.sendOtp(phone);
    // Picks a guess that is sure to differ from the real code: if 000000 was sent, 111111 is
    // typed, otherwise 000000.
    const wrong = (await sentCode(phone)) === '000000' ? '111111' : '000000';
    await expect(service.verifyOtp(wrong)).resolves.toEqual({
      isNewUser: false,
      error: 'That code is incorrect. Check the SMS and try again.',
    });
    expect(warn).toHaveBeenCalledTimes(1);
    // The anchored pattern also proves that the "auth/" prefix is gone from the logged code.
    expect(String(warn.mock.calls[0][0])).toMatch(/^FirebaseAuth error: invalid-verification-code /);
    expect(String(warn.mock.calls[0][0])).not.toContain(wrong);
    expect(auth.currentUser).toBeNull();
  });

  it('checks the code of the latest send', async () => {
    const phone = uniqueMobile();
    await service.sendOtp(phone);
    // The second send replaces the verification id held by the service, and `sentCode` returns the
    // last code, so both belong to the same send.
    await service.sendOtp(phone);
    await expect(service.verifyOtp(await sentCode(phone))).resolves.toMatchObject({ isNewUser: true });
  });

  it('refuses a malformed number with the phone sentence and makes a fresh check for the next send', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A refused send rejects, whereas a refused code resolves with an error result.
    await expect(service.sendOtp('98765')).rejects.toEqual(new AuthException('That mobile number is not valid.'));
    expect(String(warn.mock.calls[0][0])).toMatch(/^FirebaseAuth error: invalid-phone-number /);
    const phone = uniqueMobile();
    await service.sendOtp(phone);
    await expect(service.verifyOtp(await sentCode(phone))).resolves.toMatchObject({ isNewUser: true });
  });
});
