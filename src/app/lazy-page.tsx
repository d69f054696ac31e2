import { lazy, type ComponentType } from 'react';

/** A screen whose code is fetched the first time it is shown, so start-up downloads only what it needs. */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazy(async () => ({ default: await load() }));
}
