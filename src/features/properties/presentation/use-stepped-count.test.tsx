/*
 * Drives the hook with a first step of 2 and later steps of 3, through `more` alone.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useSteppedCount } from './use-stepped-count';

describe('useSteppedCount', () => {
  it('grows by a step, stops at the end and starts again for a new list', () => {
    const first = Array.from({ length: 7 }, (_, i) => i);
    const { result, rerender } = renderHook(({ list }) => useSteppedCount(list, 2, 3), { initialProps: { list: first } });
    expect(result.current.count).toBe(2);
    act(() => result.current.more());
    expect(result.current.count).toBe(5);
    // The held count goes 5, 8, 11, but the returned one is cut to the list's 7.
    act(() => result.current.more());
    act(() => result.current.more());
    expect(result.current.count).toBe(7);
    // The same items in a new array: identity alone restarts the count.
    rerender({ list: [...first] });
    expect(result.current.count).toBe(2);
    rerender({ list: [1] });
    expect(result.current.count).toBe(1);
  });
});
