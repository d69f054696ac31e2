/*
 * Drives `preloadScreens` with fake timers and records the order in which the preloads start.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preloadScreens } from './preload-screens';

afterEach(() => vi.useRealTimers());

describe('preloadScreens', () => {
  it('loads the screens one at a time in their order, going on past one that fails', async () => {
    vi.useFakeTimers();
    const started: string[] = [];
    const screen = (name: string, fails = false) => ({
      preload: vi.fn(() => {
        started.push(name);
        return fails ? Promise.reject(new Error('offline')) : Promise.resolve();
      }),
    });
    // The middle screen rejects, which shows that a failure neither stops the chain nor escapes
    // it.
    preloadScreens([screen('promo'), screen('frame', true), screen('dashboard')]);
    // nothing before the first idle moment
    expect(started).toEqual([]);
    // One millisecond starts just the first screen; the next waits for another idle moment.
    await vi.advanceTimersByTimeAsync(1);
    expect(started).toEqual(['promo']);
    await vi.runAllTimersAsync();
    expect(started).toEqual(['promo', 'frame', 'dashboard']);
  });
});
