/*
 * Drives AuthController against a scripted service and checks who is let in, what is undone and
 * what the user is told. Each test sets the fake's answers, runs a controller method and then
 * compares the ordered call log, the controller's public state and the logged warnings. The suites
 * cover admission after each kind of sign-in, faults thrown by the service, sign-up with its
 * broker document, and sessions that are restored or streamed in. Several session tests hold a
 * promise open to fix the order in which overlapping operations finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AuthException,
  type AuthResult,
  type AuthService,
  type ProfileFields,
  type SessionStream,
  type SignupDetails,
} from '../domain/auth-service';
import { AuthController } from './auth-controller';

/**
 * These three sentences are compared in full with the controller's error, so rewording one there
 * has to be matched here.
 */
const notRegistered = 'You are not registered on Brovanta yet. Tap "Sign up" to create your account first.';
const checkFailed = 'Could not check your Brovanta account. Please check your internet and try again.';
const signupFailed = 'Could not create your Brovanta account. Please check your internet and try again.';

/**
 * A scripted answer is a value to return, an Error to throw, or a function whose promise the test
 * controls. The function form is what lets a test keep a call pending.
 */
type Answer<T> = T | Error | (() => Promise<T>);

/**
 * Being async, it turns a scripted Error into a rejection, just as a failing backend call would
 * appear to the controller.
 */
async function answer<T>(value: Answer<T>): Promise<T> {
  if (value instanceof Error) throw value;
  if (typeof value === 'function') return (value as () => Promise<T>)();
  return value;
}

/** A scriptable backend that records what the controller asked of it. */
class FakeAuthService implements AuthService {
  readonly usesRealSms = true;
  /**
   * Entries are added on entry, before a method waits or throws, so failed and pending calls are
   * recorded too, in the order they were made.
   */
  readonly calls: string[] = [];
  readonly profiles: Array<{ uid: string; fields: ProfileFields }> = [];
  /**
   * Empty at first: unless a test adds the user id, every user with an id counts as unregistered.
   */
  registered = new Set<string>();
  registrationAnswer: Error | null = null;
  /** When set, registration checks wait for it. */
  registrationGate: Promise<void> | null = null;
  otp: Answer<void> = undefined;
  /**
   * The default answers differ on purpose in isNewUser: the code and Google results are new users,
   * the e-mail result is not. Tests that rely on the flag set their own result or use these as
   * they stand.
   */
  code: Answer<AuthResult> = { uid: 'u1', isNewUser: true };
  emailResult: Answer<AuthResult> = { uid: 'u1', displayName: 'Asha', email: 'asha@x.in', isNewUser: false };
  googleResult: Answer<AuthResult> = { uid: 'g1', displayName: 'G Name', email: 'g@x.in', isNewUser: true };
  restoreResult: Answer<AuthResult | null> = null;
  profileAnswer: Error | null = null;
  signOutAnswer: Error | null = null;
  /**
   * Holds one subscriber, the latest. The controller has to subscribe before emit() can reach
   * anything; without a listener an event is dropped.
   */
  private sessionListener: ((session: AuthResult | null) => void) | null = null;
  private sessionErrorListener: ((error: unknown) => void) | null = null;
  unsubscribed = false;

  emit(session: AuthResult | null) {
    this.sessionListener?.(session);
  }
  emitError(error: unknown) {
    this.sessionErrorListener?.(error);
  }

  sessionChanges(): SessionStream {
    return {
      subscribe: (onNext, onError) => {
        this.sessionListener = onNext;
        this.sessionErrorListener = onError ?? null;
        // Only records that the unsubscribe function was called; it does not detach the listener.
        return () => {
          this.unsubscribed = true;
        };
      },
    };
  }
  async restoreSession() {
    this.calls.push('restoreSession');
    return answer(this.restoreResult);
  }
  async isRegistered(uid: string) {
    this.calls.push(`isRegistered ${uid}`);
    // Awaiting null continues at once, so the gate has an effect only when a test sets it. The
    // answer is looked up after the wait.
    await this.registrationGate;
    if (this.registrationAnswer) throw this.registrationAnswer;
    return this.registered.has(uid);
  }
  async sendOtp(phone: string) {
    this.calls.push(`sendOtp ${phone}`);
    return answer(this.otp);
  }
  async verifyOtp(code: string) {
    this.calls.push(`verifyOtp ${code}`);
    return answer(this.code);
  }
  async signInWithEmail(create: boolean, email: string) {
    this.calls.push(`signInWithEmail ${create} ${email}`);
    return answer(this.emailResult);
  }
  async signInWithGoogle() {
    this.calls.push('signInWithGoogle');
    return answer(this.googleResult);
  }
  async sendPasswordReset(email: string) {
    this.calls.push(`sendPasswordReset ${email}`);
    // Always fails, as the one test of the password reset is about the failure text.
    throw new Error('smtp down');
  }
  async createProfile(uid: string, fields: ProfileFields) {
    this.calls.push(`createProfile ${uid}`);
    // A refused write is logged as a call but leaves no entry in profiles, which therefore holds
    // only the documents that were stored.
    if (this.profileAnswer) throw this.profileAnswer;
    this.profiles.push({ uid, fields });
  }
  async discardNewAccount() {
    this.calls.push('discardNewAccount');
  }
  async signOut() {
    this.calls.push('signOut');
    if (this.signOutAnswer) throw this.signOutAnswer;
  }
}

/**
 * The promise executor runs synchronously, so resolve is assigned before the function returns; the
 * "!" tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The middle corridor is one that the expected label text shows by its raw id, so this order also
 * exercises the fallback.
 */
const details: SignupDetails = { name: 'Ravi Kumar', mobile: '9876543210', corridors: ['north_west', 'ring_road', 'east'] };

let service: FakeAuthService;
let controller: AuthController;
let warn: ReturnType<typeof vi.spyOn>;
/**
 * Counts change notifications. Tests compare it with a value taken just before the step, as
 * earlier steps may have notified already.
 */
let notified: number;

beforeEach(() => {
  service = new FakeAuthService();
  controller = new AuthController(service);
  notified = 0;
  controller.subscribe(() => notified++);
  // Keeps expected warnings out of the test output and records them for logged().
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Some tests dispose of the controller themselves, so dispose() has to bear a second call.
  controller.dispose();
  warn.mockRestore();
});

function logged(): string[] {
  // Looks at the first argument of each warning only, so a message is expected to be one complete
  // string.
  return warn.mock.calls.map((args: unknown[]) => String(args[0]));
}

/**
 * Runs both steps of the code sign-in. The sendOtp entry this leaves in the call log is why the
 * shared admission test compares only the last two calls.
 */
async function signInByCode(): Promise<boolean> {
  await controller.sendOtp('9876543210');
  return controller.verifyOtp('123456');
}

describe('admission of a sign-in', () => {
  // Each row holds a name, how to sign in that way and how to script the result. The functions
  // read the controller when they run, since beforeEach has not created it yet when this table is
  // built.
  const paths: Array<[string, () => Promise<boolean>, (s: FakeAuthService, r: AuthResult) => void]> = [
    ['code', signInByCode, (s, r) => (s.code = r)],
    ['e-mail', () => controller.signInWithEmail('a@x.in', 'pw'), (s, r) => (s.emailResult = r)],
    ['Google', () => controller.signInWithGoogle(), (s, r) => (s.googleResult = r)],
  ];

  // Three sign-in paths times two kinds of user give six cases. A brand-new account is discarded,
  // while an existing one without a broker document is only signed out.
  it.each(
    paths.flatMap(([name, run, give]) => [
      [name, true, 'discardNewAccount', run, give] as const,
      [name, false, 'signOut', run, give] as const,
    ]),
  )('%s sign-in of an unregistered user (new %s) is undone by %s', async (_n, isNewUser, undo, run, give) => {
    give(service, { uid: 'u9', isNewUser });
    // A refusal is an ordinary false result and not a rejection; the reason is left in the
    // controller's state.
    await expect(run()).resolves.toBe(false);
    expect(service.calls.slice(-2)).toEqual(['isRegistered u9', undo]);
    expect(controller).toMatchObject({ stage: 'signedOut', brokerId: null, needsSignup: true, error: notRegistered, busy: false });
  });

  it.each(paths)('%s sign-in of a registered broker stands', async (_n, run, give) => {
    give(service, { uid: 'u7', displayName: 'Asha', email: 'asha@x.in', isNewUser: false });
    service.registered.add('u7');
    await expect(run()).resolves.toBe(true);
    expect(controller).toMatchObject({ stage: 'signedIn', brokerId: 'u7', busy: false, error: null });
  });

  it('fills name and e-mail from an e-mail sign-in but not from a code sign-in', async () => {
    service.registered.add('u1');
    await controller.signInWithEmail('asha@x.in', 'pw');
    expect(controller).toMatchObject({ displayName: 'Asha', email: 'asha@x.in' });
    // Signing out first makes sure that the nulls below come from the code sign-in and are not
    // merely values that were never set.
    await controller.signOut();
    service.code = { uid: 'u1', displayName: 'Ignored', isNewUser: false };
    await signInByCode();
    expect(controller).toMatchObject({ stage: 'signedIn', displayName: null, email: null });
  });

  it('signs out and shows the network sentence when the registration check fails', async () => {
    service.registrationAnswer = new Error('offline');
    // The undo fails as well. It must neither replace the message for the user nor add a second
    // log line.
    service.signOutAnswer = new Error('also offline');
    const before = notified;
    await expect(controller.signInWithEmail('a@x.in', 'pw')).resolves.toBe(false);
    // One attempt notifies twice in all, so the failing check and the failing sign-out cause no
    // extra updates.
    expect(notified - before).toBe(2);
    expect(service.calls).toContain('signOut');
    expect(controller).toMatchObject({ stage: 'signedOut', error: checkFailed, needsSignup: false });
    expect(logged()).toEqual(['registration check failed: Error: offline']);
  });

  it('takes a result without a user id as not registered without asking', async () => {
    // With no uid there is nothing to look up, so the result is refused straight away, with the
    // same offer to sign up.
    service.emailResult = { isNewUser: false };
    await expect(controller.signInWithEmail('a@x.in', 'pw')).resolves.toBe(false);
    expect(service.calls.some((c) => c.startsWith('isRegistered'))).toBe(false);
    expect(controller.needsSignup).toBe(true);
  });

  // The two results differ only in their sentence and carry no error code, so the text itself
  // decides whether sign-up is offered.
  it.each([
    ['Email or password is incorrect. New to Brovanta? Sign up first.', true],
    ['No internet connection.', false],
  ])('an e-mail refusal %j offers sign-up: %s', async (error, offer) => {
    service.emailResult = { isNewUser: false, error };
    await controller.signInWithEmail('a@x.in', 'pw');
    expect(controller).toMatchObject({ error, needsSignup: offer, stage: 'signedOut' });
  });
});

describe('faults thrown by the service', () => {
  const boom = new Error('boom');
  // Columns are the method, the call, the fault to script, the sentence for the user and the
  // expected log line. A null log line means that the fault must not be logged at all. Only the
  // verifyOtp sentence leaves out the fault's own text, which then appears in the log alone.
  it.each([
    [
      'sendOtp',
      () => controller.sendOtp('9876543210'),
      (s: FakeAuthService) => (s.otp = boom),
      'Could not send the code: Error: boom',
      'sendOtp failed: Error: boom',
    ],
    [
      'verifyOtp',
      signInByCode,
      (s: FakeAuthService) => (s.code = boom),
      'Could not verify the code. Please try again.',
      'verifyOtp failed: Error: boom',
    ],
    [
      'signInWithEmail',
      () => controller.signInWithEmail('a@x.in', 'pw'),
      (s: FakeAuthService) => (s.emailResult = boom),
      'Email sign-in failed: Error: boom',
      null,
    ],
    [
      'signInWithGoogle',
      () => controller.signInWithGoogle(),
      (s: FakeAuthService) => (s.googleResult = boom),
      'Google sign-in failed: Error: boom',
      'Google sign-in failed: Error: boom',
    ],
    [
      'signUpWithEmail',
      () => controller.signUpWithEmail(details, 'a@x.in', 'pw'),
      (s: FakeAuthService) => (s.emailResult = boom),
      'Could not create the account: Error: boom',
      null,
    ],
    [
      'signUpWithGoogle',
      () => controller.signUpWithGoogle(details),
      (s: FakeAuthService) => (s.googleResult = boom),
      'Google sign-in failed: Error: boom',
      null,
    ],
  ])('%s turns a fault into its sentence', async (_n, run, make, text, logLine) => {
    make(service);
    // A thrown fault must not escape to the caller, and busy must be cleared or the screen would
    // stay blocked.
    await expect(run()).resolves.toBe(false);
    expect(controller).toMatchObject({ error: text, busy: false });
    expect(logged()).toEqual(logLine ? [logLine] : []);
  });

  it('shows an AuthException from sendOtp unchanged and keeps no phone', async () => {
    // An AuthException already carries a sentence meant for the user, so it gets no "Could not
    // send the code" prefix and no log line, unlike the plain Error in the table above.
    service.otp = new AuthException('That mobile number is not valid.');
    await expect(controller.sendOtp('12')).resolves.toBe(false);
    expect(controller).toMatchObject({ error: 'That mobile number is not valid.', phone: null, stage: 'signedOut' });
    expect(logged()).toEqual([]);
  });

  it('keeps the code stage when sending a new code fails', async () => {
    await controller.sendOtp('9876543210');
    service.otp = new AuthException('Too many attempts from this device. Please try again later.');
    await expect(controller.resendOtp()).resolves.toBe(false);
    // The code sent earlier may still be entered, so a failed resend must not throw the user back
    // to the start.
    expect(controller.stage).toBe('otpSent');
  });

  it('returns the password-reset failure without storing it', async () => {
    const before = notified;
    // The failure is the return value itself. The shared error and the subscribers stay untouched,
    // so the sign-in form does not show a message that belongs to the reset.
    await expect(controller.sendPasswordReset('a@x.in')).resolves.toBe('Could not send the email: Error: smtp down');
    expect(notified).toBe(before);
    expect(controller.error).toBeNull();
  });
});

describe('sign-up', () => {
  it('creates the broker document for a new user and signs in with the typed details', async () => {
    service.emailResult = { uid: 'n1', email: 'ravi@x.in', isNewUser: true };
    await expect(controller.signUpWithEmail(details, 'ravi@x.in', 'pw')).resolves.toBe(true);
    // The typed 9876543210 is stored as +919876543210 and marked unverified. The first corridor
    // becomes the main one, and the label joins the readable names, with ring_road kept as its id.
    expect(service.profiles).toEqual([
      {
        uid: 'n1',
        fields: {
          name: 'Ravi Kumar',
          phone: '+919876543210',
          phoneVerified: false,
          corridors: ['north_west', 'ring_road', 'east'],
          corridor: 'north_west',
          corridorLabel: 'North-West, ring_road, East',
          email: 'ravi@x.in',
        },
      },
    ]);
    expect(controller).toMatchObject({
      stage: 'signedIn',
      brokerId: 'n1',
      displayName: 'Ravi Kumar',
      email: 'ravi@x.in',
      phone: '+919876543210',
    });
  });

  it('writes no e-mail key when the account has none, and no corridor without corridors', async () => {
    service.googleResult = { uid: 'g2', isNewUser: true };
    // Without corridors the main one is null and the label is an empty string, while all three
    // keys are still written.
    await controller.signUpWithGoogle({ ...details, corridors: [] });
    expect(service.profiles[0].fields).not.toHaveProperty('email');
    expect(service.profiles[0].fields).toMatchObject({ corridor: null, corridorLabel: '', corridors: [] });
  });

  it('signs an already registered Google user in by the Google name without touching the document', async () => {
    // The default Google result says isNewUser, yet the registration check finds g1. The existing
    // document wins, so the typed name and phone are ignored and the Google name is used.
    service.registered.add('g1');
    await expect(controller.signUpWithGoogle(details)).resolves.toBe(true);
    expect(service.calls).not.toContain('createProfile g1');
    expect(controller).toMatchObject({ stage: 'signedIn', brokerId: 'g1', displayName: 'G Name', email: 'g@x.in', phone: null });
  });

  it('hands out the e-mail that already has an account once, with no error', async () => {
    service.emailResult = { isNewUser: false, error: 'An account with this email already exists.', errorCode: 'email-already-in-use' };
    const before = notified;
    await expect(controller.signUpWithEmail(details, 'taken@x.in', 'pw')).resolves.toBe(false);
    expect(notified - before).toBe(2);
    expect(controller).toMatchObject({ error: null, busy: false, existingAccountEmail: 'taken@x.in' });
    // Taking the address also clears it, so a second read gives null and the hint cannot come up
    // again later.
    expect(controller.takeExistingAccountEmail()).toBe('taken@x.in');
    expect(controller.takeExistingAccountEmail()).toBeNull();
  });

  it('shows any other e-mail refusal unchanged', async () => {
    service.emailResult = { isNewUser: false, error: 'Use a password with at least 6 characters.', errorCode: 'weak-password' };
    await controller.signUpWithEmail(details, 'a@x.in', '1');
    // Only the "already in use" code is turned into the existing-account hint; a different refusal
    // such as a weak password stays an error.
    expect(controller).toMatchObject({ error: 'Use a password with at least 6 characters.', existingAccountEmail: null });
  });

  // Sign-up can fail at the document write or already at the registration check. Either way the
  // backend session is undone last: a new account is discarded, an existing one signed out.
  it.each([
    ['the document write', true, 'discardNewAccount', (s: FakeAuthService) => (s.profileAnswer = new Error('denied'))],
    ['the registration check', false, 'signOut', (s: FakeAuthService) => (s.registrationAnswer = new Error('denied'))],
  ])('a failure of %s leaves nobody half-registered (new %s → %s)', async (_n, isNewUser, undo, make) => {
    service.googleResult = { uid: 'g3', isNewUser };
    make(service);
    await expect(controller.signUpWithGoogle(details)).resolves.toBe(false);
    expect(service.calls.at(-1)).toBe(undo);
    expect(controller).toMatchObject({ stage: 'signedOut', error: signupFailed, brokerId: null });
    expect(logged()).toEqual(['sign-up profile failed: Error: denied']);
  });
});

describe('sessions', () => {
  it('restores a surviving session once', async () => {
    service.restoreResult = { uid: 'u5', displayName: 'Old', email: 'old@x.in', isNewUser: false };
    service.registered.add('u5');
    await controller.restoreSession();
    expect(controller).toMatchObject({ stage: 'signedIn', brokerId: 'u5', displayName: 'Old', email: 'old@x.in' });
    // The sign-out shows that the restore happens once per controller, not once per session: the
    // second request does not reach the service and leaves the user signed out.
    await controller.signOut();
    await controller.restoreSession();
    expect(service.calls.filter((c) => c === 'restoreSession')).toHaveLength(1);
    expect(controller.stage).toBe('signedOut');
  });

  it('signs an unregistered surviving session out instead of adopting it', async () => {
    service.restoreResult = { uid: 'u6', isNewUser: false };
    await controller.restoreSession();
    // The whole call log is compared, which also proves that nothing else is asked of the backend.
    expect(service.calls).toEqual(['restoreSession', 'isRegistered u6', 'signOut']);
    expect(controller.stage).toBe('signedOut');
  });

  it('adopts the restored session when the registration check cannot run', async () => {
    service.restoreResult = { uid: 'u6', isNewUser: false };
    service.registrationAnswer = new Error('offline');
    await controller.restoreSession();
    // Differs on purpose from a fresh sign-in, where a failed check refuses entry: a session that
    // survived is kept when the check cannot be made.
    expect(controller.stage).toBe('signedIn');
    expect(logged()).toEqual(['registration check skipped: Error: offline']);
  });

  it('logs a failed restore and stays signed out', async () => {
    service.restoreResult = new Error('no storage');
    await controller.restoreSession();
    expect(controller.stage).toBe('signedOut');
    expect(logged()).toEqual(['restoreSession failed: Error: no storage']);
  });

  it('adopts a streamed session when idle, once, and ignores sessions ending', async () => {
    service.registered.add('s1');
    service.emit({ uid: 's1', isNewUser: false });
    // The second event comes before the registration check of the first can finish, so one
    // adoption in progress has to absorb it.
    service.emit({ uid: 's1', isNewUser: false });
    await vi.waitFor(() => expect(controller.stage).toBe('signedIn'));
    expect(service.calls.filter((c) => c.startsWith('isRegistered'))).toHaveLength(1);
    // A null session from the stream does not sign the user out; that takes the controller's own
    // signOut().
    service.emit(null);
    expect(controller.stage).toBe('signedIn');
  });

  it('ignores a session event that arrives while an attempt is under way', async () => {
    const pending = deferred<AuthResult>();
    // The open promise keeps the attempt under way, so the event for s1 falls in the middle of it.
    service.emailResult = () => pending.promise;
    service.registered.add('s1');
    const attempt = controller.signInWithEmail('a@x.in', 'pw');
    service.emit({ uid: 's1', isNewUser: false });
    pending.resolve({ isNewUser: false, error: 'No internet connection.' });
    await attempt;
    await Promise.resolve();
    // The event is dropped and not saved for later: even after the attempt has failed, nothing
    // looks up s1.
    expect(service.calls.filter((c) => c.startsWith('isRegistered'))).toEqual([]);
    expect(controller.stage).toBe('signedOut');
  });

  it('ignores late session events after the user signed out, until the next attempt', async () => {
    service.registered.add('s1');
    // The demo sign-in gives a session to sign out of without any scripted backend answer.
    controller.signInAsDemo();
    await controller.signOut();
    service.emit({ uid: 's1', isNewUser: false });
    await Promise.resolve();
    expect(controller.stage).toBe('signedOut');

    service.emailResult = { isNewUser: false, error: 'No internet connection.' };
    // Even an attempt that fails counts as the user wanting in again, so the next streamed session
    // is adopted.
    await controller.signInWithEmail('a@x.in', 'pw');
    service.emit({ uid: 's1', isNewUser: false });
    await vi.waitFor(() => expect(controller.stage).toBe('signedIn'));
  });

  it.each([
    ['a sign-in started meanwhile', (c: AuthController) => void c.signInWithEmail('a@x.in', 'pw')],
    ['disposal', (c: AuthController) => c.dispose()],
  ])('leaves the backend session alone when %s overtook a restore', async (_n, overtake) => {
    const gate = deferred<void>();
    service.registrationGate = gate.promise;
    // The user "old" is not registered, so without the overtaking step this restore would end in a
    // sign-out.
    service.restoreResult = { uid: 'old', isNewUser: false };
    // This sign-in never settles, so it is still under way when the restore resumes.
    service.emailResult = () => new Promise<AuthResult>(() => {});
    const restoring = controller.restoreSession();
    await vi.waitFor(() => expect(service.calls).toContain('isRegistered old'));
    overtake(controller);
    gate.resolve();
    await restoring;
    // By now the backend session may belong to the newer attempt, so the outdated restore must not
    // sign it out.
    expect(service.calls).not.toContain('signOut');
    expect(controller.stage).toBe('signedOut');
  });

  it('lets a second restore request wait for the one under way', async () => {
    const gate = deferred<void>();
    service.registrationGate = gate.promise;
    service.registered.add('s1');
    service.restoreResult = { uid: 's1', isNewUser: false };
    // The streamed session starts an adoption that stops at the gate; the restore request comes in
    // while it waits.
    service.emit({ uid: 's1', isNewUser: false });
    let restored = false;
    const restoring = controller.restoreSession().then(() => (restored = true));
    // A real timer lets all the promise steps that can run do so. If the restore is still
    // unfinished after that, it is truly waiting for the gate.
    await new Promise((settle) => setTimeout(settle, 20));
    expect(service.calls).toContain('restoreSession');
    expect(restored).toBe(false);
    gate.resolve();
    await restoring;
    expect(controller.stage).toBe('signedIn');
    // Both the stream and the restore bring s1, but the user is looked up only once.
    expect(service.calls.filter((c) => c.startsWith('isRegistered'))).toHaveLength(1);
  });

  it('passes a failed sign-out to the caller and keeps the session', async () => {
    service.registered.add('u1');
    await controller.signInWithEmail('asha@x.in', 'pw');
    // Sets a flag that belongs to the session, so the last check can show that a failed sign-out
    // resets nothing.
    controller.markPromoShown();
    service.signOutAnswer = new Error('offline');
    const before = notified;
    // Unlike the sign-in methods, signOut() rejects, which leaves it to the caller to report the
    // failure.
    await expect(controller.signOut()).rejects.toThrow('offline');
    expect(notified).toBe(before);
    expect(controller).toMatchObject({ stage: 'signedIn', brokerId: 'u1', promoShown: true });
  });

  it('only logs stream errors, and stops listening when disposed', () => {
    // A broken stream goes to the log only, since no action of the user led to it.
    service.emitError(new Error('stream broke'));
    expect(logged()).toEqual(['session stream: Error: stream broke']);
    controller.dispose();
    expect(service.unsubscribed).toBe(true);
  });
});
