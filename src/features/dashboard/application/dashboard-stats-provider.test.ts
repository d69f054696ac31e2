/*
 * Runs the statistics atom in its own store against the built-in data, with fake timers standing
 * in for real waiting.
 */
import { createStore } from 'jotai';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { dashboardStatsProvider } from './dashboard-stats-provider';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('sums up the demo broker’s position from the built-in data', async () => {
  const store = createStore();
  store.sub(dashboardStatsProvider, () => {});
  const pending = store.get(dashboardStatsProvider);
  await vi.advanceTimersByTimeAsync(1000);
  const { pipeline, ...counters } = await pending;
  expect(counters).toEqual({
    myProperties: 8,
    networkProperties: 22,
    activeRequirements: 3,
    collaborationRequests: 1,
    activeDeals: 4,
    closedDeals: 12,
  });
  // The first five stages add up to the 4 active deals above; the last is the closed one.
  expect([...pipeline.values()]).toEqual([1, 1, 1, 1, 0, 1]);
});
