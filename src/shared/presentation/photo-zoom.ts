/** Scale and offset (from the box centre, in pixels) of a zoomed photo. */
export interface ZoomView {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export const maxZoom = 4;
export const doubleTapZoom = 2.5;
export const unzoomed: ZoomView = { scale: 1, x: 0, y: 0 };

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** Keeps the scale within 1…4 and the photo covering its box (no panning past its edges). */
export function clampView(view: ZoomView, width: number, height: number, highest = maxZoom): ZoomView {
  const scale = clamp(view.scale, 1, highest);
  if (scale === 1) return unzoomed;
  const maxX = (width * (scale - 1)) / 2;
  const maxY = (height * (scale - 1)) / 2;
  return { scale, x: clamp(view.x, -maxX, maxX), y: clamp(view.y, -maxY, maxY) };
}

/**
 * The view scaled to `scale` so that the content under `from` (relative to the box centre)
 * ends up under `to`: zooming about the fingers and following them as they move.
 */
export function zoomTo(view: ZoomView, scale: number, from: Point, to: Point = from): ZoomView {
  const contentX = (from.x - view.x) / view.scale;
  const contentY = (from.y - view.y) / view.scale;
  return { scale, x: to.x - scale * contentX, y: to.y - scale * contentY };
}

export function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

export function midpoint(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}
