import { useSyncExternalStore } from 'react';

const query = '(prefers-reduced-motion: reduce)';

function mediaList(): MediaQueryList | null {
  return typeof window.matchMedia === 'function' ? window.matchMedia(query) : null;
}

function subscribe(change: () => void): () => void {
  const list = mediaList();
  list?.addEventListener('change', change);
  return () => list?.removeEventListener('change', change);
}

/** Whether the device asks for reduced motion, followed live; false while rendering ahead of the browser. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => mediaList()?.matches ?? false,
    () => false,
  );
}
