/*
 * Checks the geometry of the skyline drawing as plain numbers and path text, without rendering it:
 * repeatability, the clear space around the monument, window placement and the height limits.
 */
import { describe, expect, it } from 'vitest';
import { heroMetrics, skylineShapes } from './skyline-shapes';

describe('skylineShapes', () => {
  it('draws the same picture for the same size', () => {
    expect(skylineShapes(390, 162)).toEqual(skylineShapes(390, 162));
    // One pixel of width is enough to change the picture.
    expect(skylineShapes(390, 162)).not.toEqual(skylineShapes(391, 162));
  });

  it.each([300, 390, 639, 1000])('keeps the monument gap free of front buildings at width %i', (width) => {
    const shapes = skylineShapes(width, 200);
    expect(shapes.front.length).toBeGreaterThan(0);
    for (const b of shapes.front) {
      // A front building may touch an edge of the gap but not reach into it.
      expect(b.x + b.w <= shapes.gap.from || b.x >= shapes.gap.to).toBe(true);
    }
    for (const b of shapes.front) expect(b.y + b.h).toBeCloseTo(200);
    // the back row runs on behind the monument
    expect(shapes.back.some((b) => b.x < shapes.gap.to && b.x + b.w > shapes.gap.from)).toBe(true);
  });

  it('places the monument at three quarters of the width with its gap around it', () => {
    const shapes = skylineShapes(300, 162);
    // 228 is 0.76 of 300, with 51 on either side; at width 1000 the centre is 760 with 66 on
    // either side.
    expect(shapes.monumentCentre).toBe(228);
    expect(shapes.gap).toEqual({ from: 177, to: 279 });
    expect(skylineShapes(1000, 162).gap).toEqual({ from: 694, to: 826 });
  });

  it('puts every window inside its building', () => {
    const { front, windows } = skylineShapes(390, 252);
    expect(windows.length).toBeGreaterThan(0);
    for (const w of windows) {
      // A window starts at least 8 below its building's top and ends no lower than the ground at
      // 252.
      const home = front.find((b) => w.x >= b.x && w.x + w.w <= b.x + b.w && w.y >= b.y + 8 && w.y + w.h <= 252);
      expect(home).toBeDefined();
    }
  });

  it.each([
    [1000, 360, 252, 160],
    [500, 270, 162, 145.8],
    [800, 320, 212, 160],
  ])('an available height of %i gives a hero of %i, a band of %i and a monument of %f', (available, hero, band, monument) => {
    // In these rows the band is the hero less 108. The monument takes 0.9 of the band, 145.8 for
    // 162, but stops at 160: a band of 212 would otherwise give 190.8.
    expect(heroMetrics(available)).toEqual({ hero, band });
    expect(skylineShapes(390, band).monumentHeight).toBeCloseTo(monument);
  });

  it('cuts the arch against the outline direction, ending the monument path', () => {
    const path = skylineShapes(300, 150).monumentPath;
    // height 135, so 0.9 px a unit: the arch rises at x = 244.2 to its apex (228, 94.2) and comes down at 211.8
    expect(path.endsWith('M244.2 150V119.4Q244.2 99.6 228 94.2Q211.8 99.6 211.8 119.4V150Z')).toBe(true);
  });
});
