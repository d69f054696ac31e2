const doneKey = 'onboarding_done_v1';

/** The device's record that the walkthrough was completed. Nothing reads it yet. */
export const OnboardingStore = {
  /** Never fails: a device that refuses the write (private mode, full storage) still leaves the walkthrough. */
  async markDone(): Promise<void> {
    try {
      window.localStorage.setItem(doneKey, 'true');
    } catch {
      // the walkthrough simply shows again, as it does anyway
    }
  },
} as const;
