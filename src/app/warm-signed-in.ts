import type { createStore } from 'jotai';
import { whenIdle } from '../core/utils/when-idle';
import { authControllerProvider } from '../features/auth/application/auth-providers';
import { preloadScreens } from './preload-screens';
import { screensInFrame } from './route-pages';

type Store = ReturnType<typeof createStore>;

/**
 * Once a broker is signed in, the lists behind the dashboard are asked for in the first idle moment,
 * while the promotion stories play: the dashboard, the page that follows them, then opens on its figures.
 * The streams stay open from that first read, as they would from the dashboard's own. The figures' code
 * comes with the dashboard's, never with the first screen's. Then the code of the frame's screens is
 * run ahead, screen by screen in idle moments.
 */
export function warmSignedIn(store: Store): void {
  const controller = store.get(authControllerProvider);
  let asked = false;
  const onChange = () => {
    if (controller.stage !== 'signedIn') {
      asked = false;
      return;
    }
    if (asked) return;
    asked = true;
    whenIdle(() => {
      if (controller.stage !== 'signedIn') return;
      void import('../features/dashboard/application/dashboard-stats-provider').then(({ dashboardStatsProvider }) => {
        // a failure is the dashboard's to show when it opens
        if (controller.stage === 'signedIn') store.get(dashboardStatsProvider).catch(() => {});
      });
      preloadScreens(screensInFrame);
    });
  };
  controller.subscribe(onChange);
  onChange();
}
