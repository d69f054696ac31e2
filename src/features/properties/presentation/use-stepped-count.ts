import { useCallback, useState, type RefCallback } from 'react';

/** A new list mounts this many items at first: about a screenful, so a keystroke shows at once. */
const FIRST_STEP = 8;
/** How many more each later step mounts. */
const LIST_STEP = 24;

/**
 * Renders a long list in steps: `first` items at first, `step` more each time the returned
 * sentinel comes near the screen or `more` is called. A new `list` starts again from `first`.
 */
export function useSteppedCount(list: readonly unknown[], first = FIRST_STEP, step = LIST_STEP) {
  const [state, setState] = useState({ list, count: first });
  let count = state.count;
  if (state.list !== list) {
    count = first;
    setState({ list, count });
  }
  const more = useCallback(() => setState((s) => ({ ...s, count: s.count + step })), [step]);
  const sentinel: RefCallback<HTMLElement> = useCallback(
    (node: HTMLElement | null) => {
      if (!node || typeof IntersectionObserver === 'undefined') return;
      const observer = new IntersectionObserver((entries) => entries.some((e) => e.isIntersecting) && more(), {
        rootMargin: '800px',
      });
      observer.observe(node);
      return () => observer.disconnect();
    },
    [more],
  );
  return { count: Math.min(count, list.length), more, sentinel };
}
