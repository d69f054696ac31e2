import { useCallback, useState, type RefCallback } from 'react';

/**
 * True from the first time the element comes within `margin` of the screen, and then for good.
 * Where the browser cannot tell (no IntersectionObserver), the element counts as visible.
 */
export function useOnceVisible<T extends Element>(margin = '300px'): [RefCallback<T>, boolean] {
  const [visible, setVisible] = useState(() => typeof IntersectionObserver === 'undefined');
  const ref = useCallback(
    (node: T | null) => {
      if (!node || visible) return;
      const observer = new IntersectionObserver(
        (entries) => {
          if (entries.some((entry) => entry.isIntersecting)) {
            setVisible(true);
            observer.disconnect();
          }
        },
        { rootMargin: margin },
      );
      observer.observe(node);
      return () => observer.disconnect();
    },
    [visible, margin],
  );
  return [ref, visible];
}
