import { startTransition, useCallback, useState, type RefCallback } from 'react';
import { flushSync } from 'react-dom';

/**
 * When the first width is drawn: `beforePaint` at once, so the first paint already shows the layout for
 * the width; `inTransition` in a render that lets the browser paint and take taps first, for what is
 * costly to draw and has its room kept meanwhile.
 */
export type FirstWidthDrawn = 'beforePaint' | 'inTransition';

/**
 * The content width of the element the returned ref is attached to, kept current while it resizes;
 * 0 until it is known. A ResizeObserver reports it after the browser's own layout, so mounting never
 * forces a layout. Its first report comes before the first paint and is drawn as `firstDrawn` says.
 * Where there is no ResizeObserver, the width is read once.
 */
export function useElementWidth<T extends HTMLElement>(firstDrawn: FirstWidthDrawn = 'beforePaint'): [RefCallback<T>, number] {
  const [width, setWidth] = useState(0);
  const ref = useCallback(
    (node: T | null) => {
      if (!node) return;
      if (typeof ResizeObserver === 'undefined') {
        setWidth(node.getBoundingClientRect().width);
        return;
      }
      let first = true;
      const observer = new ResizeObserver((entries) => {
        const entry = entries[entries.length - 1];
        if (!entry) return;
        const next = entry.contentRect.width;
        if (!first) return setWidth(next);
        first = false;
        if (firstDrawn === 'beforePaint') flushSync(() => setWidth(next));
        else startTransition(() => setWidth(next));
      });
      observer.observe(node);
      return () => observer.disconnect();
    },
    [firstDrawn],
  );
  return [ref, width];
}
