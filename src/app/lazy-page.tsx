import { lazy, type ComponentType } from 'react';

/**
 * A screen whose code is fetched the first time it is shown, so start-up downloads only what it needs.
 * The root sources come with the first screen: only screens read the root providers.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazy(async () => {
    const [, page] = await Promise.all([import('./root-sources'), load()]);
    return { default: page };
  });
}
