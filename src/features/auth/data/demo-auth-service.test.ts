/*
 * Pins down the demo sign-in's fixed answers and their exact delays under fake timers. Each
 * delayed call goes through `settlesAfter`, which moves the clock in two steps, so an answer that
 * comes a millisecond early or late fails the test. One service instance serves all cases, which
 * works because it keeps nothing between calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthException, type AuthResult } from '../domain/auth-service';
import { DemoAuthService, demoOtpCode } from './demo-auth-service';

const emailText = 'Email sign-in works once Firebase is connected.';

/** Resolves `work` only after `ms` of fake time, and proves it was still pending just before. */
async function settlesAfter<T>(work: Promise<T>, ms: number): Promise<T> {
  let done = false;
  // Both handlers are passed so that a rejection also counts as settled and this side chain raises
  // no unhandled rejection. The caller still gets the real outcome from the returned `work`.
  void work.then(
    () => (done = true),
    () => (done = true),
  );
  // For 600 ms the clock first stops at 599, then moves one more. The async variant also runs
  // pending promise callbacks, without which `done` would still be false.
  await vi.advanceTimersByTimeAsync(ms - 1);
  expect(done).toBe(false);
  await vi.advanceTimersByTimeAsync(1);
  expect(done).toBe(true);
  return work;
}

describe('DemoAuthService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  const service = new DemoAuthService();

  it('accepts exactly the demo code after 600 ms and lands on the demo broker', async () => {
    expect(demoOtpCode).toBe('870392');
    await expect(settlesAfter(service.verifyOtp('870392'), 600)).resolves.toEqual({ uid: 'b01', isNewUser: true });
  });

  // The padded codes prove that input is compared as typed, without trimming.
  it.each([' 870392', '870392 ', '123456', ''])('refuses the code %j with the demo hint', async (code) => {
    const result = await settlesAfter(service.verifyOtp(code), 600);
    expect(result).toEqual({ isNewUser: false, error: 'Incorrect code. In the demo, use 870392.' });
  });

  it.each([true, false])('answers e-mail sign-in (create %s) with the same refusal and no code', async (create) => {
    const result: AuthResult = await settlesAfter(service.signInWithEmail(create, 'a@b.in', 'secret1'), 500);
    expect(result).toEqual({ isNewUser: false, error: emailText });
    expect(result.errorCode).toBeUndefined();
  });

  it('refuses Google sign-in after 500 ms', async () => {
    await expect(settlesAfter(service.signInWithGoogle(), 500)).resolves.toEqual({
      isNewUser: false,
      error: 'Google sign-in works once Firebase is connected.',
    });
  });

  it('sends a code after 700 ms without failing', async () => {
    await expect(settlesAfter(service.sendOtp('+919876543210'), 700)).resolves.toBeUndefined();
  });

  it('fails the password reset by throwing, without delay', async () => {
    // The clock is not advanced here, so a delay in the service would leave the await hanging
    // until the test times out.
    const reset = service.sendPasswordReset('a@b.in');
    await expect(reset).rejects.toBeInstanceOf(AuthException);
    await expect(reset).rejects.toMatchObject({ message: emailText });
  });

  it('answers the session questions at once', async () => {
    await expect(service.restoreSession()).resolves.toBeNull();
    await expect(service.isRegistered('anyone')).resolves.toBe(true);
    await expect(service.createProfile('x', { name: 'A' })).resolves.toBeUndefined();
    await expect(service.discardNewAccount()).resolves.toBeUndefined();
    await expect(service.signOut()).resolves.toBeUndefined();
    expect(service.usesRealSms).toBe(false);
  });

  it('ends the session stream at once for every listener, without events', () => {
    // Two rounds, because the service hands out one shared stream: the first listener must not use
    // up its ending.
    for (let i = 0; i < 2; i++) {
      const onNext = vi.fn();
      const onDone = vi.fn();
      service.sessionChanges().subscribe(onNext, undefined, onDone);
      expect(onDone).toHaveBeenCalledTimes(1);
      expect(onNext).not.toHaveBeenCalled();
    }
  });
});
