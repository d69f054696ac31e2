/*
 * Checks that a completed profile signs the broker in from the profile stage and is ignored in the
 * three other stages tried here. The tests drive a controller over the demo service on fake timers
 * and count its notifications in a shared counter. That counter has to be reset after the set-up
 * steps, so that only the step under test is counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DemoAuthService } from '../data/demo-auth-service';
import type { OnboardingProfile } from '../domain/onboarding-profile';
import { AuthController } from './auth-controller';
import { enterProfileStageForTests } from './auth-controller.testing';

const profile: OnboardingProfile = {
  name: 'Asha Rao',
  company: 'Rao Realty',
  experienceYears: 4,
  areas: ['Kokapet'],
  specialties: [5, 0],
  reraNumber: 'A02',
};

describe('the profile stage of sign-in', () => {
  let controller: AuthController;
  let notified: number;
  beforeEach(() => {
    vi.useFakeTimers();
    controller = new AuthController(new DemoAuthService());
    notified = 0;
    controller.subscribe(() => (notified += 1));
  });
  afterEach(() => {
    controller.dispose();
    vi.useRealTimers();
  });

  async function reach(stage: 'signedOut' | 'otpSent' | 'signedIn') {
    if (stage === 'otpSent') {
      const sent = controller.sendOtp('9876543210');
      // Runs the demo's delay between starting the send and awaiting it; awaiting first would
      // never finish under fake timers.
      await vi.runAllTimersAsync();
      await sent;
    }
    if (stage === 'signedIn') controller.signInAsDemo();
    notified = 0;
  }

  // The const assertion keeps the stage names as literal types, which the parameter of reach
  // requires.
  it.each(['signedOut', 'otpSent', 'signedIn'] as const)('outside it (%s) completing a profile changes nothing', async (stage) => {
    await reach(stage);
    controller.completeOnboarding(profile);
    expect(controller.stage).toBe(stage);
    expect(controller.profile).toBeNull();
    expect(notified).toBe(0);
  });

  it('a completed profile signs in with one notification, and sign-out forgets it', async () => {
    enterProfileStageForTests(controller);
    notified = 0;
    controller.completeOnboarding(profile);
    expect(controller.stage).toBe('signedIn');
    expect(controller.profile).toEqual(profile);
    expect(notified).toBe(1);

    // a second hand-over once signed in does not replace the first
    controller.completeOnboarding({ ...profile, name: 'Someone else' });
    // The first name survives because the stage has already left the profile step, the same rule
    // as in the test above.
    expect(controller.profile?.name).toBe('Asha Rao');

    await controller.signOut();
    expect(controller.stage).toBe('signedOut');
    expect(controller.profile).toBeNull();
  });
});
