import { createStore } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { authControllerProvider } from '../features/auth/application/auth-providers';
import { dashboardStatsProvider } from '../features/dashboard/application/dashboard-stats-provider';
import { preloadScreens } from './preload-screens';
import { screensInFrame } from './route-pages';
import { warmSignedIn } from './warm-signed-in';

// the screens' code itself is not run here: only which screens are asked for
vi.mock('./preload-screens', () => ({ preloadScreens: vi.fn() }));

afterEach(() => {
  vi.useRealTimers();
  vi.mocked(preloadScreens).mockClear();
});

const idleAndLoaded = async () => {
  await vi.runAllTimersAsync();
  await vi.dynamicImportSettled();
};

/** A store whose reads of the dashboard's figures are counted. */
function countedStore() {
  const store = createStore();
  const read = vi.spyOn(store, 'get');
  const statsAnswers = () => read.mock.calls.flatMap(([atom], i) => (atom === dashboardStatsProvider ? [read.mock.results[i].value] : []));
  return { store, controller: store.get(authControllerProvider), statsReads: () => statsAnswers().length, statsAnswers };
}

describe('warmSignedIn', () => {
  it('asks for the dashboard figures and the frame screens once per sign-in, in idle time, and never while signed out', async () => {
    vi.useFakeTimers();
    const { store, controller, statsReads, statsAnswers } = countedStore();
    warmSignedIn(store);
    await idleAndLoaded();
    expect(statsReads()).toBe(0);

    controller.signInAsDemo();
    expect(statsReads()).toBe(0);
    await idleAndLoaded();
    expect(statsReads()).toBe(1);
    expect(preloadScreens).toHaveBeenCalledExactlyOnceWith(screensInFrame);
    // the stories being marked shown is a notification of the same session
    controller.markPromoShown();
    await idleAndLoaded();
    expect(statsReads()).toBe(1);
    await expect(statsAnswers()[0]).resolves.toMatchObject({});

    await controller.signOut();
    controller.signInAsDemo();
    await idleAndLoaded();
    expect(statsReads()).toBe(2);
    expect(preloadScreens).toHaveBeenCalledTimes(2);
  });

  it('asks for nothing when the session ends before the idle moment', async () => {
    vi.useFakeTimers();
    const { store, controller, statsReads } = countedStore();
    warmSignedIn(store);
    controller.signInAsDemo();
    await controller.signOut();
    await idleAndLoaded();
    expect(statsReads()).toBe(0);
    expect(preloadScreens).not.toHaveBeenCalled();
  });
});
