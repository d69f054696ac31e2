import { useCallback, useState, type RefCallback } from 'react';
import { flushSync } from 'react-dom';

/**
 * The content width of the element the returned ref is attached to, kept current while it resizes;
 * 0 until it is known. A ResizeObserver reports it after the browser's own layout, so mounting never
 * forces a layout. Its first report comes before the first paint and is applied at once, so that paint
 * already shows the layout for the width. Where there is no ResizeObserver, the width is read once.
 */
export function useElementWidth<T extends HTMLElement>(): [RefCallback<T>, number] {
  const [width, setWidth] = useState(0);
  const ref = useCallback((node: T | null) => {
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
      flushSync(() => setWidth(next));
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}
