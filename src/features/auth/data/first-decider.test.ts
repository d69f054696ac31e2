/*
 * Checks that whichever of success and failure is reported first fixes the outcome, and that a
 * later report of either kind changes neither the promise nor the decided flag.
 */
import { describe, expect, it } from 'vitest';
import { FirstDecider } from './first-decider';

describe('FirstDecider', () => {
  it('keeps the first success against a later failure', async () => {
    const decider = new FirstDecider();
    expect(decider.succeed()).toBe(true);
    expect(decider.fail(new Error('late'))).toBe(false);
    expect(decider.succeed()).toBe(false);
    await expect(decider.outcome).resolves.toBeUndefined();
  });

  it('keeps the first failure against a later success', async () => {
    const decider = new FirstDecider();
    expect(decider.decided).toBe(false);
    decider.fail(new Error('first'));
    // Returns false here, so the promise awaited below still rejects.
    decider.succeed();
    expect(decider.decided).toBe(true);
    await expect(decider.outcome).rejects.toThrow('first');
  });
});
