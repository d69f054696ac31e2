/*
 * Tests the campaign cover's slide show: the timed advance, a swipe, a single slide and the
 * placeholder. Each test renders the real component in its own store, with a fake repository
 * supplying the banners and fake timers standing in for the clock. The current slide is read from
 * the dots, so the tests see only what the component draws.
 */
import { act, render, screen } from '@testing-library/react';
import { atom, createStore, Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firebaseReadyProvider } from '../../../core/backend/backend-providers';
import { CampaignAsset } from '../domain/campaign-asset';
import type { CampaignRepository } from '../domain/campaign-repository';
import { campaignRepositorySourceProvider } from '../application/campaign-providers';
import { CampaignCover } from './campaign-cover';

// Vitest hoists this call above the imports, so the cover loads with a signed-in "u1" and no
// account record.
vi.mock('../../account/application/account-providers', () => ({
  firebaseUidProvider: atom<string | null>('u1'),
  myAccountProvider: atom(null),
}));

/** A kit of `slides` public PNG banners, one per slide. */
function kitOf(slides: number): CampaignRepository {
  // Only two methods are supplied, hence the cast through `unknown`; calling another one would
  // throw.
  return {
    assetsForAgent: async (campaignId: string) =>
      Array.from(
        { length: slides },
        (_, index) =>
          new CampaignAsset(`banner-${index + 1}`, campaignId, {
            contentType: 'image/png',
            bannerFor: 'mobile',
            bannerSlide: index + 1,
          }),
      ),
    assetBytes: async () => new Uint8Array([1]),
  } as unknown as CampaignRepository;
}

/**
 * Gives each render a campaign id of its own, so nothing kept under an id can pass from one test
 * to the next.
 */
let campaign = 0;

async function showCover(repository: CampaignRepository | null) {
  const store = createStore();
  store.set(firebaseReadyProvider, true);
  store.set(campaignRepositorySourceProvider, repository);
  campaign += 1;
  const view = render(
    <Provider store={store}>
      <CampaignCover campaignId={`cover-${campaign}`} height={140} />
    </Provider>,
  );
  // Advancing by zero lets the pending promises of the fake repository settle inside `act`, so the
  // slides are drawn before the test looks.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
  return view;
}

/**
 * Gives the zero-based position of the current dot, or -1 when none is marked.
 */
const currentDot = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-dot]')].findIndex((dot) => dot.getAttribute('data-dot') === 'current');

describe('CampaignCover', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The jsdom test environment has no object URLs, so both functions are supplied here.
    URL.createObjectURL = vi.fn(() => 'blob:slide');
    URL.revokeObjectURL = vi.fn();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('advances every 4 seconds and wraps from the last slide to the first', async () => {
    const { container } = await showCover(kitOf(2));
    expect(container.querySelectorAll('img')).toHaveLength(2);
    expect(currentDot(container)).toBe(0);
    // Stopping at 3999 ms and then adding 1 ms pins the interval to exactly 4 seconds.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3999);
    });
    expect(currentDot(container)).toBe(0);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(currentDot(container)).toBe(1);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(4000);
    });
    expect(currentDot(container)).toBe(0);
  });

  it('starts the next advance from the slide a swipe rests on', async () => {
    const { container } = await showCover(kitOf(3));
    // The scrolling element has no test id, so it is reached as the grandparent of the first
    // image; changing that nesting breaks this test.
    const pager = container.querySelector('img')!.parentElement!.parentElement!;
    // Without a layout engine widths are zero, so one is set: a scroll of 600 over a width of 300
    // rests on index 2, the last of three slides.
    Object.defineProperty(pager, 'clientWidth', { value: 300 });
    pager.scrollLeft = 600;
    await act(async () => {
      pager.dispatchEvent(new Event('scroll'));
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(currentDot(container)).toBe(2);
    // With the 200 ms above this makes 4000 ms since the swipe. The show wraps from index 2 to 0;
    // had the swipe been ignored, it would have moved from 0 to 1.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3800);
    });
    expect(currentDot(container)).toBe(0);
  });

  it('shows one slide without dots and does not move', async () => {
    const { container } = await showCover(kitOf(1));
    expect(container.querySelectorAll('img')).toHaveLength(1);
    // Long enough for two advances, had there been a second slide.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(8000);
    });
    expect(container.querySelectorAll('[data-dot]')).toHaveLength(0);
  });

  it('shows the placeholder without pictures', async () => {
    await showCover(null);
    expect(screen.getByTestId('campaign-cover-placeholder')).toBeInTheDocument();
  });
});
