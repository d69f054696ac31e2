/** Cards per page of the windowed grid: a whole number of rows at one, two or three columns. */
export const GRID_PAGE_SIZE = 48;

/** Pages of the list, each `size` items long but the last. */
export function pageCount(items: number, size = GRID_PAGE_SIZE): number {
  return Math.ceil(items / size);
}

/**
 * Which pages to mount, as [first, last], for a view from `viewTop` to `viewBottom` (in px from
 * the grid's top) over pages of the given heights: the pages the view touches and, when it lies
 * within one page, the neighbour on the side it is nearer to, so a scroll never meets a gap.
 * A view shorter than a page thus mounts two pages at most.
 */
export function pageWindow(heights: readonly number[], viewTop: number, viewBottom: number): [number, number] {
  const count = heights.length;
  if (count === 0) return [0, -1];
  let first = 0;
  let firstTop = 0;
  while (first < count - 1 && viewTop >= firstTop + heights[first]) {
    firstTop += heights[first];
    first += 1;
  }
  let last = first;
  let bottom = firstTop + heights[first];
  while (last < count - 1 && bottom < viewBottom) {
    last += 1;
    bottom += heights[last];
  }
  if (last > first) return [first, last];
  const nearerTop = viewTop - firstTop < heights[first] / 2;
  if ((nearerTop || last === count - 1) && first > 0) first -= 1;
  else if (last < count - 1) last += 1;
  return [first, last];
}
