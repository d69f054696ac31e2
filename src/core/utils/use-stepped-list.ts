import { startTransition, useCallback, useState, type RefCallback } from 'react';

interface SteppedList<T> {
  /** The items drawn so far: the whole list once all are out. */
  readonly shown: readonly T[];
  /** Draws the next step; absent once the whole list is out. */
  readonly more?: () => void;
  /** For an element after the list: the next step is drawn as it comes near the screen. */
  readonly sentinel: RefCallback<HTMLElement>;
}

/**
 * Draws a long list in steps, so thousands of items stay quick to draw and filter: `first`
 * items at first, `step` more each time `more` is called or the sentinel nears the screen.
 * A new list (another filter result) starts again from `first`, unless `keepOnNewList` asks to
 * keep what is already drawn (the network keeps its depth while the broker refines a filter).
 */
export function useSteppedList<T>(list: readonly T[], first: number, step = first, keepOnNewList = false): SteppedList<T> {
  const [state, setState] = useState({ list, count: first });
  let count = state.count;
  if (state.list !== list && !keepOnNewList) {
    count = first;
    setState({ list, count });
  }
  // A step is drawn in a render that yields to the browser: a tap or a scroll is not held back by it.
  const nextStep = useCallback(() => startTransition(() => setState((s) => ({ ...s, count: s.count + step }))), [step]);
  const sentinel: RefCallback<HTMLElement> = useCallback(
    (node: HTMLElement | null) => {
      if (!node || typeof IntersectionObserver === 'undefined') return;
      const observer = new IntersectionObserver((entries) => entries.some((e) => e.isIntersecting) && nextStep(), {
        rootMargin: '800px',
      });
      observer.observe(node);
      return () => observer.disconnect();
    },
    [nextStep],
  );
  if (count >= list.length) return { shown: list, sentinel };
  return { shown: list.slice(0, count), more: nextStep, sentinel };
}
