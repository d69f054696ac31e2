import { prepareNumberFormats } from '../core/utils/fmt';
import { whenIdle } from '../core/utils/when-idle';
import { firstPageReady } from './page-suspense';
import { preloadScreens } from './preload-screens';
import { screensAfterSignIn } from './route-pages';

/**
 * Asks for the chunks the page names to fetch ahead (those of the screens that follow sign-in) as module
 * preloads: downloaded and compiled now, run only when their screen is first shown.
 */
export function preloadAhead(): void {
  const files = document.querySelector<HTMLMetaElement>('meta[name="brovanta-ahead"]')?.content.split(' ') ?? [];
  for (const href of files.filter(Boolean)) {
    document.head.append(Object.assign(document.createElement('link'), { rel: 'modulepreload', href, crossOrigin: '' }));
  }
}

/**
 * Work taken out of the first taps: the number formats are made in the first idle moment, and once the
 * first page is up, the chunks of what follows sign-in are fetched in idle time and its screens' code is
 * run, so signing in waits for no download and shows no spinner.
 */
export function warmUp(): void {
  whenIdle(prepareNumberFormats);
  void firstPageReady.then(() =>
    whenIdle(() => {
      preloadAhead();
      preloadScreens(screensAfterSignIn);
    }),
  );
}
