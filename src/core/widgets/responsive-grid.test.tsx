/*
 * Checks the column arithmetic on plain numbers, and the grid component by its DOM structure
 * alone, since jsdom does no layout.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { gridColumns, gridItemWidth, ResponsiveGrid } from './responsive-grid';

// The 616 and 615 rows sit on either side of a boundary: (616 + 16) / (300 + 16) is exactly 2,
// while 631 / 316 falls just short and gives one column. A width of 0 still gives one.
describe('gridColumns', () => {
  it.each([
    // width, min item, spacing, max columns → columns, item width
    [1000, 300, 16, 3, 3, 322.67],
    [250, 300, 16, 3, 1, 250],
    [0, 300, 16, 3, 1, 0],
    [616, 300, 16, 3, 2, 300],
    [615, 300, 16, 3, 1, 615],
    [2000, 150, 16, 6, 6, 320],
    [1360, 470, 16, 3, 2, 672],
  ])('width %d, min %d, spacing %d, max %d → %d columns of %d', (width, min, spacing, max, columns, itemWidth) => {
    const result = gridColumns(width, min, spacing, max);
    expect(result).toBe(columns);
    expect(gridItemWidth(width, result, spacing)).toBeCloseTo(itemWidth, 2);
  });
});

describe('ResponsiveGrid', () => {
  it('lays out every child in one grid from the first render, needing no measured width', () => {
    render(
      <ResponsiveGrid minItemWidth={300} maxColumns={3}>
        <span>one</span>
        <span>two</span>
      </ResponsiveGrid>,
    );
    const grid = screen.getByText('one').parentElement!;
    expect(grid.children).toHaveLength(2);
    expect(screen.getByText('two').parentElement).toBe(grid);
  });
});
