import { useCallback, useState, type RefCallback } from 'react';

/** How many items a long list mounts at first, and how many more each step adds. */
export const LIST_STEP = 60;

/**
 * Renders a long list in steps: `count` items at first, `step` more each time the returned
 * sentinel comes near the screen or `more` is called. A new `list` starts again from one step.
 */
export function useSteppedCount(list: readonly unknown[], step = LIST_STEP) {
  const [state, setState] = useState({ list, count: step });
  let count = state.count;
  if (state.list !== list) {
    count = step;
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
