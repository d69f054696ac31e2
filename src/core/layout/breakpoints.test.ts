/*
 * Tests the width classes as a pure function, then the hook that follows the window. Both hook
 * tests drive it through `resizeTo`, which changes the width and fires the event the module
 * listens to. The module remembers the size until a resize or the next timer, so the order of
 * resizing, waiting and rendering matters here.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Breakpoints, useScreenSize } from './breakpoints';

const initialWidth = window.innerWidth;

function resizeTo(width: number) {
  // The property must stay configurable: later calls define it again, and a spy replaces it with a
  // getter.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}

describe('Breakpoints.of', () => {
  it.each([
    [0, 'mobile'],
    [639, 'mobile'],
    [639.9, 'mobile'],
    [640, 'tablet'],
    [1099, 'tablet'],
    [1100, 'desktop'],
    [2560, 'desktop'],
  ])('width %d is %s', (width, size) => {
    expect(Breakpoints.of(width)).toBe(size);
  });
});

describe('useScreenSize', () => {
  afterEach(() => resizeTo(initialWidth));

  it('follows the window across the breakpoints', () => {
    resizeTo(390);
    const { result } = renderHook(() => useScreenSize());
    expect(result.current).toEqual({ size: 'mobile', isMobile: true, isDesktop: false });

    act(() => resizeTo(800));
    expect(result.current).toEqual({ size: 'tablet', isMobile: false, isDesktop: false });

    act(() => resizeTo(1280));
    expect(result.current).toEqual({ size: 'desktop', isMobile: false, isDesktop: true });
  });

  it('reads the window width once for all its users in a task, and again in a later task', async () => {
    resizeTo(390);
    // Lets a timer left by an earlier render clear the remembered size, so the count below starts
    // from nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const read = vi.spyOn(window, 'innerWidth', 'get');
    const { result } = renderHook(() => Array.from({ length: 10 }, () => useScreenSize().size));
    expect(result.current).toEqual(Array(10).fill('mobile'));
    expect(read).toHaveBeenCalledTimes(1);
    // No resize event follows, so only the timer can make the hook see the new width.
    read.mockReturnValue(1280);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(renderHook(() => useScreenSize()).result.current.size).toBe('desktop');
    read.mockRestore();
  });
});
