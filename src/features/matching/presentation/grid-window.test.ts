/*
 * Pins the page arithmetic of the windowed grid: a list of page heights and a view in px go in,
 * and the expected pair names the first and last page to mount.
 */
import { describe, expect, it } from 'vitest';
import { pageCount, pageWindow } from './grid-window';

describe('pageWindow', () => {
  const pages = [1000, 1000, 1000, 1000];
  it.each([
    ['at the top', 0, 800, [0, 1]],
    ['in the top half of a page', 1200, 2000, [0, 1]],
    ['in the bottom half of a page', 1500, 1900, [1, 2]],
    ['across the end of a page', 1700, 2500, [1, 2]],
    ['spanning three pages with a tall view', 900, 3100, [0, 3]],
    ['at the end', 3900, 4700, [2, 3]],
    ['beyond the end', 9000, 9800, [2, 3]],
  ])('%s', (_case, top, bottom, expected) => {
    expect(pageWindow(pages, top, bottom)).toEqual(expected);
  });

  it('mounts the only page, and nothing for no pages', () => {
    expect(pageWindow([700], 0, 900)).toEqual([0, 0]);
    // With a last page of -1, a loop from first to last runs zero times.
    expect(pageWindow([], 0, 900)).toEqual([0, -1]);
  });

  it('cuts a list into pages of 48', () => {
    expect([0, 1, 48, 49, 2000].map((n) => pageCount(n))).toEqual([0, 1, 1, 2, 42]);
  });
});
