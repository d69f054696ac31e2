import { lazy, type ComponentType } from 'react';

/** A screen whose code is fetched the first time it is shown or asked for ahead. */
export type LazyPage<P extends object> = ComponentType<P> & {
  /** Fetches the screen's code now, so that showing it later needs no download. */
  preload(): Promise<void>;
};

/** A thenable that hands over its value at once, so React takes a loaded screen without suspending. */
function settled<T>(value: T): PromiseLike<T> {
  return { then: (onFulfilled) => settled(onFulfilled ? onFulfilled(value) : value) } as PromiseLike<T>;
}

/**
 * A screen whose code is fetched the first time it is shown, so start-up downloads only what it needs.
 * Once its code has arrived (a preload), showing it does not pass through the loading spinner.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetch = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed download may be tried again by the next visit of the page.
        loading = undefined;
        throw error;
      },
    ));
  const Page = lazy(() => (loaded ? settled({ default: loaded }) : fetch().then((component) => ({ default: component }))) as Promise<{ default: ComponentType<P> }>);
  return Object.assign(Page, { preload: () => fetch().then(() => undefined) }) as unknown as LazyPage<P>;
}
