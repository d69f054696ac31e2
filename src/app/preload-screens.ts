import { whenIdle } from '../core/utils/when-idle';

interface Preloadable {
  readonly preload: () => Promise<void>;
}

/**
 * Runs the screens' code ahead, one screen per idle moment and in the given order, so that their first
 * showing neither waits for a download nor shows a spinner. A screen that fails to load is skipped: its
 * first showing tries again.
 */
export function preloadScreens(screens: readonly Preloadable[]): void {
  const from = (index: number) => {
    const screen = screens[index];
    if (!screen) return;
    whenIdle(() => {
      void screen
        .preload()
        .catch(() => {})
        .finally(() => from(index + 1));
    });
  };
  from(0);
}
