/** The rows mounted on each side of the rows in view, so a short scroll never meets a gap. */
export const ROW_MARGIN = 1;

/**
 * Which rows to mount, as [first, last], for a view from `viewTop` to `viewBottom` (px from the grid's
 * top) over rows of the given heights: the rows the view touches and `margin` more on each side.
 * A view above the grid touches its first row; one below it, its last.
 */
export function rowWindow(heights: readonly number[], viewTop: number, viewBottom: number, margin = ROW_MARGIN): [number, number] {
  const count = heights.length;
  if (count === 0) return [0, -1];
  let first = 0;
  let top = 0;
  while (first < count - 1 && top + heights[first] <= viewTop) {
    top += heights[first];
    first += 1;
  }
  let last = first;
  let bottom = top + heights[first];
  while (last < count - 1 && bottom < viewBottom) {
    last += 1;
    bottom += heights[last];
  }
  return [Math.max(0, first - margin), Math.min(count - 1, last + margin)];
}

/** The height of each of `count` rows: measured where known, else the mean of those measured, else `estimate`. */
export function rowHeights(count: number, measured: ReadonlyMap<number, number>, estimate: number): number[] {
  let sum = 0;
  for (const height of measured.values()) sum += height;
  const fallback = measured.size > 0 ? sum / measured.size : estimate;
  return Array.from({ length: count }, (_, row) => measured.get(row) ?? fallback);
}

/** The sum of `heights` from `start` up to, not including, `end`. */
export function heightBetween(heights: readonly number[], start: number, end: number): number {
  let sum = 0;
  for (let row = Math.max(0, start); row < Math.min(end, heights.length); row++) sum += heights[row];
  return sum;
}
