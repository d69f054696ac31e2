import { useSyncExternalStore } from 'react';

export const screenSizes = ['mobile', 'tablet', 'desktop'] as const;
export type ScreenSize = (typeof screenSizes)[number];

const TABLET_MIN_WIDTH = 640;
const DESKTOP_MIN_WIDTH = 1100;

export const Breakpoints = {
  /** The width class of a window width in CSS pixels. */
  of(width: number): ScreenSize {
    if (width >= DESKTOP_MIN_WIDTH) return 'desktop';
    if (width >= TABLET_MIN_WIDTH) return 'tablet';
    return 'mobile';
  },
} as const;

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

// Reading `innerWidth` lays a phone's page out first when its layout is stale, and React reads the size
// again for each component that uses it after every commit: so the width is read once per task, and
// again after a resize (forgotten before any subscriber hears of it: listeners run in the order added).
let sizeThisTask: ScreenSize | undefined;
const forgetSize = () => (sizeThisTask = undefined);

// The class, not the width, so a resize within one class re-renders nothing.
function currentSize(): ScreenSize {
  if (sizeThisTask === undefined) {
    window.addEventListener('resize', forgetSize);
    setTimeout(forgetSize, 0);
    sizeThisTask = Breakpoints.of(window.innerWidth);
  }
  return sizeThisTask;
}

interface ScreenSizeInfo {
  readonly size: ScreenSize;
  readonly isMobile: boolean;
  readonly isDesktop: boolean;
}

// Pages rendered at build time are laid out for phones, the first screen most brokers see.
const buildTimeSize = (): ScreenSize => 'mobile';

/** The window's width class, kept up to date while the window is resized. */
export function useScreenSize(): ScreenSizeInfo {
  const size = useSyncExternalStore(subscribe, currentSize, buildTimeSize);
  return { size, isMobile: size === 'mobile', isDesktop: size === 'desktop' };
}
