/*
 * Checks the zoom arithmetic as pure functions, with no component rendered: first the limits on a
 * view, then the fixed point of a zoom.
 */
import { describe, expect, it } from 'vitest';
import { clampView, unzoomed, zoomTo } from './photo-zoom';

describe('photo zoom', () => {
  // In the last row, scale 2 leaves 100 × (2 − 1) / 2 = 50 px of panning sideways and 100 px
  // vertically, so ±500 is cut to 50 and −100.
  it.each([
    [
      { scale: 9, x: 0, y: 0 },
      { scale: 4, x: 0, y: 0 },
    ],
    [
      { scale: 0.3, x: 50, y: -50 },
      { scale: 1, x: 0, y: 0 },
    ],
    [
      { scale: 2, x: 500, y: -500 },
      { scale: 2, x: 50, y: -100 },
    ],
  ])('keeps %j within 1…4× and the photo covering its 100×200 box', (view, expected) => {
    expect(clampView(view, 100, 200)).toEqual(expected);
  });

  it('keeps the point under the fingers in place while zooming', () => {
    const focus = { x: 30, y: -20 };
    // Offsets become 30 − 3 × 30 = −60 and −20 + 3 × 20 = 40.
    const zoomed = zoomTo(unzoomed, 3, focus);
    // content point under the focus before: (30, -20); after: offset + scale × content.
    expect(zoomed.x + 3 * 30).toBeCloseTo(focus.x);
    expect(zoomed.y + 3 * -20).toBeCloseTo(focus.y);
    const back = zoomTo(zoomed, 1, focus);
    expect(back.x).toBeCloseTo(0);
    expect(back.y).toBeCloseTo(0);
  });
});
