import { onAuthStateChanged, type Auth, type User } from 'firebase/auth';
import { addDoc, serverTimestamp, setDoc, type Firestore } from 'firebase/firestore';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthException } from '../domain/auth-service';
import { FirebaseAuthService } from './firebase-auth-service';
import type { PhoneVerificationCallbacks } from './firebase-phone-verification';

// Document writes are recorded here; the emulator tests cover the real store.
vi.mock('firebase/firestore', async (importOriginal) => ({
  ...(await importOriginal<typeof import('firebase/firestore')>()),
  doc: (_store: unknown, ...path: string[]) => path.join('/'),
  collection: (_store: unknown, name: string) => name,
  setDoc: vi.fn(async () => {}),
  addDoc: vi.fn(async () => ({})),
}));

vi.mock('firebase/auth', async (importOriginal) => ({
  ...(await importOriginal<typeof import('firebase/auth')>()),
  onAuthStateChanged: vi.fn(() => () => {}),
}));

/** Hands each send's callbacks to the test, which plays the backend's reports. */
function scriptedPhone() {
  const sends: Array<{ phone: string; callbacks: PhoneVerificationCallbacks }> = [];
  const service = new FirebaseAuthService({} as Auth, {} as Firestore, {
    phoneVerification: (phone, callbacks) => sends.push({ phone, callbacks }),
  });
  return { service, sends };
}

function authError(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

describe('FirebaseAuthService phone sends', () => {
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  it('asks for a new code when none was sent', async () => {
    const { service } = scriptedPhone();
    await expect(service.verifyOtp('123456')).resolves.toEqual({ isNewUser: false, error: 'Please request a new code.' });
  });

  it('completes once the code is sent; a later failure cannot undo it', async () => {
    const { service, sends } = scriptedPhone();
    const sent = service.sendOtp('+919876543210');
    expect(sends[0].phone).toBe('+919876543210');
    sends[0].callbacks.codeSent('v1');
    sends[0].callbacks.failed(authError('auth/code-expired', 'Firebase: late'));
    await expect(sent).resolves.toBeUndefined();
    expect(warn).not.toHaveBeenCalled();
  });

  it('turns a Firebase failure into the phone sentence, logging code and message', async () => {
    const { service, sends } = scriptedPhone();
    const sent = service.sendOtp('+91123');
    sends[0].callbacks.failed(authError('auth/invalid-phone-number', 'Firebase: Error (auth/invalid-phone-number).'));
    sends[0].callbacks.codeSent('too-late');
    await expect(sent).rejects.toEqual(new AuthException('That mobile number is not valid.'));
    expect(warn.mock.calls).toEqual([['FirebaseAuth error: invalid-phone-number Firebase: Error (auth/invalid-phone-number).']]);
  });

  it('passes other faults through unchanged', async () => {
    const { service, sends } = scriptedPhone();
    const fault = new TypeError('no document');
    const sent = service.sendOtp('+919876543210');
    sends[0].callbacks.failed(fault);
    await expect(sent).rejects.toBe(fault);
  });
});

describe('FirebaseAuthService Google failures', () => {
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  function withGoogle(outcome: () => Promise<never>) {
    return new FirebaseAuthService({} as Auth, {} as Firestore, { googleSignIn: outcome, phoneVerification: () => {} });
  }

  it('reads a closed pop-up as cancelled and logs code and message', async () => {
    const service = withGoogle(async () => {
      throw authError('auth/popup-closed-by-user', 'Firebase: Error (auth/popup-closed-by-user).');
    });
    await expect(service.signInWithGoogle()).resolves.toEqual({ isNewUser: false, error: 'Google sign-in was cancelled.' });
    expect(warn.mock.calls).toEqual([['Google sign-in error: popup-closed-by-user Firebase: Error (auth/popup-closed-by-user).']]);
  });

  it('passes a fault that is not Firebase’s through', async () => {
    const fault = new RangeError('boom');
    const service = withGoogle(async () => {
      throw fault;
    });
    await expect(service.signInWithGoogle()).rejects.toBe(fault);
  });
});

describe('FirebaseAuthService.createProfile', () => {
  const service = new FirebaseAuthService({} as Auth, {} as Firestore, { phoneVerification: () => {} });

  it('merges the given fields with the app’s own, overriding any city', async () => {
    await service.createProfile('u1', { name: 'Ravi', city: 'Pune', corridorLabel: 'North' });
    expect(setDoc).toHaveBeenLastCalledWith(
      'brokers/u1',
      {
        name: 'Ravi',
        corridorLabel: 'North',
        uid: 'u1',
        city: 'Hyderabad',
        source: 'app',
        createdAt: serverTimestamp(),
        lastActiveAt: serverTimestamp(),
      },
      { merge: true },
    );
    expect(addDoc).toHaveBeenLastCalledWith(
      'activity',
      expect.objectContaining({
        summary: 'Ravi joined Brovanta (app · North)',
        actorName: 'Ravi',
      }),
    );
  });

  it('reads an absent corridor label as empty in the join summary', async () => {
    await service.createProfile('u2', { name: 'Asha' });
    expect(addDoc).toHaveBeenLastCalledWith('activity', expect.objectContaining({ summary: 'Asha joined Brovanta (app · )' }));
  });

  it('succeeds when the join entry is refused, and fails when the document is', async () => {
    vi.mocked(addDoc).mockRejectedValueOnce(new Error('refused'));
    await expect(service.createProfile('u3', { name: 'Asha' })).resolves.toBeUndefined();
    vi.mocked(setDoc).mockRejectedValueOnce(new Error('offline'));
    await expect(service.createProfile('u3', { name: 'Asha' })).rejects.toThrow('offline');
  });
});

describe('FirebaseAuthService.restoreSession', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function restoring(currentUser: Partial<User> | null) {
    const service = new FirebaseAuthService({ currentUser } as Auth, {} as Firestore, { phoneVerification: () => {} });
    return service.restoreSession();
  }

  it('answers the current user at once', async () => {
    await expect(restoring({ uid: 'u1', displayName: null, email: 'a@x.in' })).resolves.toEqual({
      uid: 'u1',
      displayName: undefined,
      email: 'a@x.in',
      isNewUser: false,
    });
  });

  it('waits for the first state event, stopping to listen once it came', async () => {
    const stop = vi.fn();
    vi.mocked(onAuthStateChanged).mockImplementationOnce((_auth, next) => {
      setTimeout(() => (next as (user: User | null) => void)({ uid: 'u2', displayName: 'B', email: null } as User), 3999);
      return stop;
    });
    const restored = restoring(null);
    await vi.advanceTimersByTimeAsync(3999);
    await expect(restored).resolves.toMatchObject({ uid: 'u2', displayName: 'B', email: undefined });
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('gives up after 4 s without an event', async () => {
    let settled = false;
    const restored = restoring(null).finally(() => (settled = true));
    await vi.advanceTimersByTimeAsync(3999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(restored).resolves.toBeNull();
  });
});
