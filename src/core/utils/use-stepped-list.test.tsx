/*
 * Follows how many items `useSteppedList` lets out as the list, the step or the sentinel's
 * visibility changes. Most tests call the hook bare and drive it through `more`; the sentinel test
 * needs a rendered element and a fake `IntersectionObserver`, whose callback it fires by hand.
 */
import { act, render, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useSteppedList } from './use-stepped-list';

describe('useSteppedList', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('grows by a step, stops at the end and starts again for a new list', () => {
    const first = Array.from({ length: 7 }, (_, i) => i);
    // Starts with 2 items and adds 3 a time: 2, then 5, then 8, which passes the 7 available and
    // ends the stepping.
    const { result, rerender } = renderHook(({ list }) => useSteppedList(list, 2, 3), { initialProps: { list: first } });
    expect(result.current.shown).toEqual([0, 1]);
    act(() => result.current.more?.());
    expect(result.current.shown).toHaveLength(5);
    act(() => result.current.more?.());
    // `toBe` checks identity: once everything is out, the hook returns the caller's own array, not
    // a slice.
    expect(result.current.shown).toBe(first);
    expect(result.current.more).toBeUndefined();
    // Same items in a new array. The hook compares lists by reference, so this counts as a new
    // list and restarts at 2.
    const again = [...first];
    rerender({ list: again });
    expect(result.current.shown).toHaveLength(2);
    rerender({ list: [1] });
    expect(result.current.shown).toEqual([1]);
    expect(result.current.more).toBeUndefined();
  });

  it('keeps what is drawn for a new list when asked to', () => {
    const list = Array.from({ length: 200 }, (_, i) => i);
    const { result, rerender } = renderHook(({ items }) => useSteppedList(items, 60, 60, true), { initialProps: { items: list } });
    act(() => result.current.more?.());
    // The count stays at 60 + 60 = 120, still below the new length of 150; a reset would show 60.
    rerender({ items: list.slice(0, 150) });
    expect(result.current.shown).toHaveLength(120);
  });

  it('steps by the first count when no step is given', () => {
    const list = Array.from({ length: 130 }, (_, i) => i);
    const { result } = renderHook(() => useSteppedList(list, 60));
    act(() => result.current.more?.());
    expect(result.current.shown).toHaveLength(120);
  });

  it('draws the next step when the sentinel nears the screen', () => {
    // Holds the callback the hook gives its observer, so the test can report intersections itself.
    let report: ((entries: { isIntersecting: boolean }[]) => void) | undefined;
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
          report = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    const list = Array.from({ length: 10 }, (_, i) => i);
    let shown = 0;
    // React calls the sentinel ref only for a real element, which `renderHook` alone would not
    // provide.
    function Probe() {
      const stepped = useSteppedList(list, 4);
      shown = stepped.shown.length;
      return <div ref={stepped.sentinel} />;
    }
    render(<Probe />);
    act(() => report?.([{ isIntersecting: false }]));
    expect(shown).toBe(4);
    act(() => report?.([{ isIntersecting: true }]));
    expect(shown).toBe(8);
  });
});
