/*
 * Checks that the stepped list grows by one step per call and ends with everything shown.
 */
import { act, renderHook } from '@testing-library/react';
import { expect, it } from 'vitest';
import { STEP, useStepped } from './use-stepped';

it('shows a step at a time until the whole list is out', () => {
  // One item beyond two steps, so a third, partial step remains.
  const items = Array.from({ length: 2 * STEP + 1 }, (_, i) => i);
  const { result } = renderHook(() => useStepped(items));
  expect(result.current.shown).toHaveLength(STEP);
  act(() => result.current.showMore?.());
  expect(result.current.shown).toHaveLength(2 * STEP);
  act(() => result.current.showMore?.());
  // Compares identity: a list within the limit comes back uncopied.
  expect(result.current.shown).toBe(items);
  expect(result.current.showMore).toBeUndefined();
});
