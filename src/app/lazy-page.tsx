import { lazy, type ComponentType } from 'react';

/** A screen whose code comes later; `preload` fetches and runs it ahead of its first showing. */
export type LazyPage<P extends object> = ComponentType<P> & { readonly preload: () => Promise<void> };

/**
 * A screen whose code is fetched the first time it is shown (or preloaded), so start-up downloads only
 * what it needs. The root sources come with the first screen: only screens read the root providers.
 * Once the code is here the screen draws at once: a lazy component would still suspend on its first
 * showing, and React then keeps the page's spinner up for at least 300 ms after it appeared.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchPage = () =>
    (loading ??= Promise.all([import('./root-sources'), load()])
      .then(([, page]) => (loaded = page))
      .catch((error: unknown) => {
        // a failed download may be tried again on the next showing
        loading = undefined;
        throw error;
      }));
  const Later = lazy(async () => ({ default: await fetchPage() }));
  function Page(props: P) {
    const Loaded = loaded;
    return Loaded ? <Loaded {...props} /> : <Later {...props} />;
  }
  return Object.assign(Page, { preload: () => fetchPage().then(() => undefined) });
}
