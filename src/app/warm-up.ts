import { prepareNumberFormats } from '../core/utils/fmt';
import { whenIdle } from '../core/utils/when-idle';
import { firstPageReady } from './page-suspense';
import { Pages } from './route-pages';

/**
 * Work taken out of the first taps: the number formats are made in the first idle moment; once the first
 * page is up, the pages that follow sign-in (the sponsored stories, the signed-in frame and its dashboard)
 * are fetched in idle time, so signing in waits for no download. A failed fetch is left to the visit of
 * the page, which tries again.
 */
export function warmUp(): void {
  whenIdle(prepareNumberFormats);
  void firstPageReady.then(() =>
    whenIdle(() => {
      for (const page of [Pages.Promo, Pages.Shell, Pages.Dashboard]) page.preload().catch(() => {});
    }),
  );
}
