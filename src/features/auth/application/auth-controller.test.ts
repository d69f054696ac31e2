/*
 * Follows the controller through its sign-in steps on the demo service, checking both the final
 * state and the exact notifications sent on the way. One helper records a snapshot at each
 * notification, and another runs the fake timers so that delayed operations can finish. Operations
 * that reach the service notify twice, once on becoming busy and once with the outcome, while
 * refused or needless calls stay silent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DemoAuthService } from '../data/demo-auth-service';
import { AuthController, demoBrokerPhone } from './auth-controller';

/** Records what listeners saw at each notification. */
function watch(controller: AuthController) {
  // The values are copied at each notification because the controller changes in place; keeping
  // the controller itself would show its latest state in every entry.
  const seen: Array<{ stage: string; busy: boolean; error: string | null }> = [];
  controller.subscribe(() => seen.push({ stage: controller.stage, busy: controller.busy, error: controller.error }));
  return seen;
}

/** Runs an operation through the demo's fixed delays. */
async function run<T>(operation: Promise<T>): Promise<T> {
  // The operation has already been started by the caller. Its timers must run before it is
  // awaited, or the await would never end.
  await vi.runAllTimersAsync();
  return operation;
}

describe('AuthController with the demo service', () => {
  let controller: AuthController;
  beforeEach(() => {
    vi.useFakeTimers();
    controller = new AuthController(new DemoAuthService());
  });
  afterEach(() => {
    controller.dispose();
    vi.useRealTimers();
  });

  it('signs in by code: one notification per step, wrong code keeps the code stage', async () => {
    const seen = watch(controller);
    await expect(run(controller.sendOtp('9876543210'))).resolves.toBe(true);
    expect(seen).toEqual([
      { stage: 'signedOut', busy: true, error: null },
      { stage: 'otpSent', busy: false, error: null },
    ]);
    expect(controller.phone).toBe('+919876543210');

    // Emptied in place, since the listener goes on pushing into this same array.
    seen.length = 0;
    await expect(run(controller.verifyOtp('111111'))).resolves.toBe(false);
    expect(seen).toEqual([
      { stage: 'otpSent', busy: true, error: null },
      { stage: 'otpSent', busy: false, error: 'Incorrect code. In the demo, use 870392.' },
    ]);
    expect(controller.needsSignup).toBe(false);

    seen.length = 0;
    await expect(run(controller.verifyOtp('870392'))).resolves.toBe(true);
    // The first entry has no error although the last attempt left one: a new attempt clears the
    // old message as it starts.
    expect(seen).toEqual([
      { stage: 'otpSent', busy: true, error: null },
      { stage: 'signedIn', busy: false, error: null },
    ]);
    expect(controller.brokerId).toBe('b01');
    expect(controller.displayName).toBeNull();
    expect(controller.email).toBeNull();
  });

  it('resends to the stored number and lets the number be changed', async () => {
    await run(controller.sendOtp('9876543210'));
    await expect(run(controller.resendOtp())).resolves.toBe(true);
    expect(controller.phone).toBe('+919876543210');
    expect(controller.stage).toBe('otpSent');

    const seen = watch(controller);
    controller.changeNumber();
    expect(seen).toEqual([{ stage: 'signedOut', busy: false, error: null }]);
    // Changing the number leaves the code stage but keeps the stored phone, whereas signOut sets
    // it to null.
    expect(controller.phone).toBe('+919876543210');
  });

  it.each([
    ['verifyOtp', (c: AuthController) => c.verifyOtp('870392')],
    ['resendOtp', (c: AuthController) => c.resendOtp()],
  ])('%s without a stored phone answers false and notifies nobody', async (_name, operation) => {
    const seen = watch(controller);
    await expect(run(operation(controller))).resolves.toBe(false);
    // Not even a busy notification goes out, so the missing phone is noticed before the controller
    // marks itself busy.
    expect(seen).toEqual([]);
    expect(controller.stage).toBe('signedOut');
  });

  it.each([
    ['e-mail', (c: AuthController) => c.signInWithEmail('a@b.in', 'secret1'), 'Email sign-in works once Firebase is connected.'],
    ['Google', (c: AuthController) => c.signInWithGoogle(), 'Google sign-in works once Firebase is connected.'],
  ])('shows the demo refusal of %s sign-in without offering sign-up', async (_name, operation, text) => {
    const seen = watch(controller);
    await expect(run(operation(controller))).resolves.toBe(false);
    expect(seen).toEqual([
      { stage: 'signedOut', busy: true, error: null },
      { stage: 'signedOut', busy: false, error: text },
    ]);
    // An error alone does not offer sign-up; here the service refused the method, which says
    // nothing about whether the broker is registered.
    expect(controller.needsSignup).toBe(false);
  });

  it('returns the password-reset sentence without touching state', async () => {
    const seen = watch(controller);
    // Awaited without running timers, so this answer must not depend on a delay. The sentence is
    // the return value and is not stored as the controller's error.
    await expect(controller.sendPasswordReset('a@b.in')).resolves.toBe('Email sign-in works once Firebase is connected.');
    expect(seen).toEqual([]);
    expect(controller.error).toBeNull();
  });

  it('enters the demo even while an error is shown, and keeps the error', async () => {
    await run(controller.signInWithGoogle());
    const seen = watch(controller);
    controller.signInAsDemo();
    expect(seen).toEqual([{ stage: 'signedIn', busy: false, error: 'Google sign-in works once Firebase is connected.' }]);
    expect(controller.brokerId).toBe('b01');
    expect(controller.phone).toBe(demoBrokerPhone);
    // The demo number must have the form of an Indian mobile number: +91, a first digit from 6 to
    // 9, then nine more digits.
    expect(demoBrokerPhone).toMatch(/^\+91[6-9]\d{9}$/);
  });

  it('signs out clearing who and the promotion flag; a later code sign-in has no name or e-mail', async () => {
    controller.signInAsDemo();
    controller.markPromoShown();
    const seen = watch(controller);
    // Settles without the timers being run, and the single notification counted below covers all
    // the fields it clears.
    await controller.signOut();
    expect(seen).toHaveLength(1);
    expect(controller).toMatchObject({ stage: 'signedOut', phone: null, brokerId: null, promoShown: false });

    await run(controller.sendOtp('9876543210'));
    await run(controller.verifyOtp('870392'));
    // promoShown is still false here, so signing in again does not bring back the flag set before
    // the sign-out.
    expect(controller).toMatchObject({ stage: 'signedIn', displayName: null, email: null, promoShown: false });
  });

  it('marks the promotion shown once and clears only an error that is there', async () => {
    const seen = watch(controller);
    controller.markPromoShown();
    controller.markPromoShown();
    expect(seen).toHaveLength(1);
    expect(controller.promoShown).toBe(true);

    seen.length = 0;
    controller.clearError();
    expect(seen).toEqual([]);

    await run(controller.signInWithEmail('a@b.in', 'x'));
    // Drops the busy and refusal notifications of the failed sign-in, so that only the one from
    // clearError remains.
    seen.length = 0;
    controller.clearError();
    expect(seen).toEqual([{ stage: 'signedOut', busy: false, error: null }]);
  });

  it('reports the service’s SMS mode and stops notifying once disposed', () => {
    expect(controller.usesRealSms).toBe(false);
    const seen = watch(controller);
    // afterEach disposes the same controller again, so dispose has to bear a second call.
    controller.dispose();
    controller.signInAsDemo();
    expect(seen).toEqual([]);
  });
});
