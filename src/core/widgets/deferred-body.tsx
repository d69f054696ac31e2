import { useDeferredValue, type ReactNode } from 'react';

/**
 * A page's heavy part, drawn in a render of its own right after the one that mounts it: the tap that
 * opens the page paints its header at once, and the rest follows without holding that frame back.
 */
export function DeferredBody({ children }: { children: ReactNode }) {
  const ready = useDeferredValue(true, false);
  return ready ? children : null;
}
