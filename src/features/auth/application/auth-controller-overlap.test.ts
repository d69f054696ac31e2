/*
 * Tests what the controller does when a second sign-in step arrives while an earlier one still
 * waits on the backend. A fake service answers on timers of different lengths, so fake time can
 * place an interruption at a chosen moment. The table cases share one body: start an operation,
 * interrupt it after 50 ms, let time run on, then compare the answers, the controller state and
 * the log of backend calls. The tests after the table cover refusals while busy, competing resends
 * and a code send that loses to the demo entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AuthResult, AuthService, SessionStream } from '../domain/auth-service';
import { AuthController } from './auth-controller';

/**
 * A backend whose every answer comes after a delay; it records each call as it is made and,
 * like the cloud, announces the session of a sign-in as soon as that sign-in succeeds.
 */
class SlowAuthService implements AuthService {
  readonly usesRealSms = true;
  readonly calls: string[] = [];
  registered = true;
  /**
   * Does nothing until someone subscribes. There is one slot, so a later subscriber takes over
   * from an earlier one.
   */
  private announce: (session: AuthResult | null) => void = () => {};

  private later<T>(name: string, ms: number, value: T): Promise<T> {
    // Logged before the delay starts, so the list holds the order of requests, not of answers.
    this.calls.push(name);
    return new Promise((resolve) => setTimeout(() => resolve(value), ms));
  }

  sessionChanges(): SessionStream {
    return {
      subscribe: (onNext) => {
        this.announce = onNext;
        return () => {};
      },
    };
  }
  restoreSession() {
    return Promise.resolve(null);
  }
  isRegistered() {
    return this.later('isRegistered', 100, this.registered);
  }
  sendOtp() {
    return this.later('sendOtp', 700, undefined);
  }
  private async signedIn(name: string, ms: number, session: AuthResult): Promise<AuthResult> {
    const result = await this.later(name, ms, session);
    // Subscribers hear of the session before the caller's own await continues, so a controller on
    // the stream can meet one sign-in twice, first as an announcement and then as a result.
    this.announce(result);
    return result;
  }

  verifyOtp(): Promise<AuthResult> {
    return this.signedIn('verifyOtp', 600, { uid: 'u1', isNewUser: false });
  }
  signInWithEmail(): Promise<AuthResult> {
    return this.signedIn('signInWithEmail', 500, { uid: 'u1', isNewUser: false });
  }
  signInWithGoogle(): Promise<AuthResult> {
    return this.signedIn('signInWithGoogle', 500, { uid: 'g1', isNewUser: true });
  }
  sendPasswordReset() {
    return this.later('sendPasswordReset', 100, undefined);
  }
  createProfile() {
    return this.later('createProfile', 100, undefined);
  }
  discardNewAccount() {
    return this.later('discardNewAccount', 10, undefined);
  }
  signOut() {
    return this.later('signOut', 10, undefined);
  }
}

interface Overlap {
  readonly running: (c: AuthController) => Promise<unknown>;
  /** Runs 50 ms into the running operation; gives what it answered, if anything. */
  readonly interrupt: (c: AuthController) => unknown;
  readonly registered?: boolean;
  /** A code was sent before the running operation starts. */
  readonly afterCodeSent?: boolean;
  readonly stage: string;
  readonly brokerId: string | null;
  readonly error: string | null;
  /**
   * Compared only when the key is present; a case that leaves it out claims nothing about the
   * interrupting call.
   */
  readonly interruptAnswer?: unknown;
  readonly runningAnswer: boolean;
  /** Calls the backend saw, in order. */
  readonly calls: readonly string[];
}

const overlaps: ReadonlyArray<[string, Overlap]> = [
  [
    'a code send overtaken by the demo entry',
    {
      running: (c) => c.sendOtp('9876543210'),
      interrupt: (c) => c.signInAsDemo(),
      stage: 'signedIn',
      brokerId: 'b01',
      error: null,
      runningAnswer: false,
      calls: ['sendOtp'],
    },
  ],
  [
    'a verification overtaken by a resend',
    {
      afterCodeSent: true,
      running: (c) => c.verifyOtp('123456'),
      // The test body awaits what this returns before it moves the clock again, so handing back
      // the resend's promise would wait forever on its 700 ms timer. The verification still
      // succeeds at 600 ms, and the expected signOut follows from that late success.
      interrupt: (c) => void c.resendOtp(),
      stage: 'otpSent',
      brokerId: null,
      error: null,
      runningAnswer: false,
      calls: ['sendOtp', 'verifyOtp', 'sendOtp', 'signOut'],
    },
  ],
  [
    'a verification overtaken by a number change',
    {
      afterCodeSent: true,
      running: (c) => c.verifyOtp('123456'),
      interrupt: (c) => c.changeNumber(),
      stage: 'signedOut',
      brokerId: null,
      error: null,
      runningAnswer: false,
      calls: ['sendOtp', 'verifyOtp', 'signOut'],
    },
  ],
  [
    'an unregistered Google sign-in overtaken by the demo entry',
    {
      running: (c) => c.signInWithGoogle(),
      // The Google answer arrives at 500 ms with isNewUser true, and the expected cleanup is
      // discardNewAccount, not the signOut used for existing accounts. isRegistered is not among
      // the expected calls.
      interrupt: (c) => c.signInAsDemo(),
      registered: false,
      stage: 'signedIn',
      brokerId: 'b01',
      error: null,
      runningAnswer: false,
      calls: ['signInWithGoogle', 'discardNewAccount'],
    },
  ],
  [
    'a second verification while one runs',
    {
      afterCodeSent: true,
      running: (c) => c.verifyOtp('123456'),
      // Refused without reaching the backend, so the log holds one verifyOtp. The first attempt
      // goes on to its registration check at 600 ms and signs in at 700 ms.
      interrupt: (c) => c.verifyOtp('654321'),
      stage: 'signedIn',
      brokerId: 'u1',
      error: null,
      interruptAnswer: false,
      runningAnswer: true,
      calls: ['sendOtp', 'verifyOtp', 'isRegistered'],
    },
  ],
  [
    'a registered e-mail sign-in overtaken by the demo entry during its check',
    {
      running: (c) => c.signInWithEmail('a@b.in', 'secret1'),
      // The sign-in answers at 500 ms and its registration check runs until 600 ms. Moving 500 ms
      // on from the 50 ms mark puts the demo entry at 550 ms, inside that check.
      interrupt: async (c) => {
        await vi.advanceTimersByTimeAsync(500);
        c.signInAsDemo();
      },
      stage: 'signedIn',
      brokerId: 'b01',
      error: null,
      runningAnswer: false,
      calls: ['signInWithEmail', 'isRegistered', 'signOut'],
    },
  ],
];

describe('AuthController with overlapping attempts', () => {
  let service: SlowAuthService;
  let controller: AuthController;
  beforeEach(() => {
    vi.useFakeTimers();
    service = new SlowAuthService();
    controller = new AuthController(service);
  });
  afterEach(() => {
    controller.dispose();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  async function codeSent() {
    const sent = controller.sendOtp('9876543210');
    // Equals the delay of sendOtp. The send has to be started before this and awaited after it,
    // because its promise settles only when the fake clock moves.
    await vi.advanceTimersByTimeAsync(700);
    expect(await sent).toBe(true);
  }

  it.each(overlaps)('%s', async (_name, overlap) => {
    service.registered = overlap.registered ?? true;
    if (overlap.afterCodeSent) await codeSent();
    const running = overlap.running(controller);
    await vi.advanceTimersByTimeAsync(50);
    const interruptAnswer = await overlap.interrupt(controller);
    // Longer than any chain of delays in the table. The async form also lets promise continuations
    // run between timers, so a timer set by one of them, such as isRegistered after verifyOtp,
    // fires too.
    await vi.advanceTimersByTimeAsync(5000);

    expect(await running).toBe(overlap.runningAnswer);
    if ('interruptAnswer' in overlap) expect(interruptAnswer).toBe(overlap.interruptAnswer);
    expect({ stage: controller.stage, brokerId: controller.brokerId, error: controller.error, busy: controller.busy }).toEqual({
      stage: overlap.stage,
      brokerId: overlap.brokerId,
      error: overlap.error,
      busy: false,
    });
    expect(service.calls).toEqual(overlap.calls);
  });

  it.each([
    ['sendOtp', (c: AuthController) => c.sendOtp('9876543210')],
    ['verifyOtp', (c: AuthController) => c.verifyOtp('123456')],
    ['signInWithEmail', (c: AuthController) => c.signInWithEmail('a@b.in', 'secret1')],
    ['signInWithGoogle', (c: AuthController) => c.signInWithGoogle()],
    [
      'signUpWithEmail',
      (c: AuthController) => c.signUpWithEmail({ name: 'A B', mobile: '9876543210', corridors: ['west'] }, 'a@b.in', 'secret12'),
    ],
    ['signUpWithGoogle', (c: AuthController) => c.signUpWithGoogle({ name: 'A B', mobile: '9876543210', corridors: ['west'] })],
  ])('%s while busy answers false at once and tells nobody', async (_name, operation) => {
    await codeSent();
    const running = controller.verifyOtp('123456');
    const seen: string[] = [];
    // Subscribing after the verification has begun keeps its own busy notification out of the
    // list.
    controller.subscribe(() => seen.push(controller.stage));
    const callsBefore = service.calls.length;

    // No time passes here, so an operation that waited for a backend timer would hang instead of
    // answering.
    await expect(operation(controller)).resolves.toBe(false);
    expect(seen).toEqual([]);
    expect(service.calls).toHaveLength(callsBefore);
    await vi.advanceTimersByTimeAsync(5000);
    await running;
  });

  it('of two overlapping resends the later decides: the earlier answers false and its failure is not shown', async () => {
    await codeSent();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    let sends = 0;
    vi.spyOn(service, 'sendOtp').mockImplementation(() => {
      sends += 1;
      // Decided at call time: when the first timer fires, the counter already stands at 2.
      const fails = sends === 1;
      return new Promise<undefined>((resolve, reject) => setTimeout(() => (fails ? reject(new Error('quota')) : resolve(undefined)), 700));
    });
    const first = controller.resendOtp();
    await vi.advanceTimersByTimeAsync(50);
    const second = controller.resendOtp();
    expect(controller.busy).toBe(true);
    // Brings the clock to 710 ms: the first resend failed at 700 ms, while the second, started at
    // 50 ms, is due at 750 ms and keeps the controller busy.
    await vi.advanceTimersByTimeAsync(660);
    expect(await first).toBe(false);
    expect({ busy: controller.busy, error: controller.error }).toEqual({ busy: true, error: null });
    await vi.advanceTimersByTimeAsync(100);
    expect(await second).toBe(true);
    expect({ stage: controller.stage, busy: controller.busy, error: controller.error }).toEqual({
      stage: 'otpSent',
      busy: false,
      error: null,
    });
  });

  it('a code sent after the demo entry was overtaken never reaches the code stage', async () => {
    const sent = controller.sendOtp('9876543210');
    controller.signInAsDemo();
    const stages: string[] = [];
    // Added after the demo entry, so that entry's own notification is not counted and an empty
    // list means the late answer at 700 ms told nobody.
    controller.subscribe(() => stages.push(controller.stage));
    await vi.advanceTimersByTimeAsync(1000);
    expect(await sent).toBe(false);
    expect(stages).toEqual([]);
    expect(controller.phone).not.toBe('+919876543210');
  });
});
