/*
 * Renders a sixty-item grid in a DOM without real layout and plays the browser's part by hand.
 * Widths and row heights arrive through a fake ResizeObserver, scroll positions through a mocked
 * bounding box followed by a scroll event. What is then checked is which rows are mounted, how
 * tall the two spacers around them are, and how often an item is drawn. The last group feeds plain
 * numbers to the row arithmetic behind the grid.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { heightBetween, rowHeights, rowWindow } from './grid-rows';
import { FakeResizeObserver } from './resize-observer-test-kit';
import { WindowedGrid } from './windowed-grid';

/**
 * Sixty items make 20 rows at three columns and 60 at one; the spacer heights below follow from
 * these counts.
 */
const ITEMS = Array.from({ length: 60 }, (_, i) => `item ${i}`);
/**
 * Defined once for all tests, so its identity never changes between renders and the memoised cells
 * can skip drawing.
 */
const drawn = vi.fn((item: string) => <span data-testid="card">{item}</span>);
const itemKey = (item: string) => item;

function renderGrid(items = ITEMS, wrapper?: ({ children }: { children: ReactNode }) => ReactNode) {
  render(
    <WindowedGrid
      data-testid="grid"
      items={items}
      itemKey={itemKey}
      renderItem={drawn}
      minItemWidth={300}
      maxColumns={3}
      estimatedRowHeight={300}
    />,
    { wrapper },
  );
  return screen.getByTestId('grid');
}

const resize = (node: Element, width: number, height = 0) => act(() => FakeResizeObserver.report(node, width, height));
const cards = () => screen.queryAllByTestId('card').map((card) => card.textContent);
/**
 * The spacers carry no `data-row`, so they are left out.
 */
const rows = (grid: HTMLElement) => [...grid.querySelectorAll<HTMLElement>('[data-row]')];

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  // The grid starts at the window's top; the window is 768 px high.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
  drawn.mockClear();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  FakeResizeObserver.all.clear();
});

describe('WindowedGrid', () => {
  it('mounts no card before its width is known, and reads no layout while mounting', () => {
    const read = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    const grid = renderGrid();
    expect(cards()).toEqual([]);
    expect(read).not.toHaveBeenCalled();
    // Sixty rows of one column, taken as 300 px each until seen, keep the list's room.
    expect((grid.lastElementChild as HTMLElement).style.height).toBe('18000px');
  });

  it('mounts the rows in view and one row below, in the columns the observed width allows', () => {
    const grid = renderGrid();
    // Three 300 px columns with two default gaps of 16 px need 932 px, so they fit in 1000; in 500
    // even two, at 616, do not.
    resize(grid, 1000);
    // 768 px of view over rows of 300 px: rows 0 to 2 are seen, row 3 is the margin.
    expect(rows(grid).map((row) => row.dataset.row)).toEqual(['0', '1', '2', '3']);
    expect(rows(grid)[0]).toHaveAttribute('data-columns', '3');
    expect(cards()).toEqual(ITEMS.slice(0, 12));
    resize(grid, 500);
    expect(rows(grid)[0]).toHaveAttribute('data-columns', '1');
    expect(cards()).toEqual(ITEMS.slice(0, 4));
  });

  it('draws nothing in the frame that learns the width, then the first row in a commit of its own, then the rest', async () => {
    const commits: { rows: string[]; roomBelow: string }[] = [];
    // Runs at each commit, so it also records the intermediate step that the final DOM no longer
    // shows.
    const seen = () => {
      const grid = screen.getByTestId('grid');
      commits.push({ rows: rows(grid).map((row) => row.dataset.row!), roomBelow: (grid.lastElementChild as HTMLElement).style.height });
    };
    const grid = renderGrid(ITEMS, ({ children }) => (
      <Profiler id="grid" onRender={seen}>
        {children}
      </Profiler>
    ));
    // Drops the commits of the mount, so that index 0 is the first one after the width is
    // reported.
    commits.length = 0;
    // Outside act, as the browser reports it: the report itself draws nothing.
    FakeResizeObserver.report(grid, 1000, 0);
    expect(rows(grid)).toEqual([]);
    await act(async () => {});
    // The room of the rows still to come stays meanwhile, so the scroll bar does not jump.
    expect(commits[0]).toEqual({ rows: ['0'], roomBelow: `${19 * 300}px` });
    // Four of the 20 rows are drawn, so 16 remain as space.
    expect(commits.at(-1)).toEqual({ rows: ['0', '1', '2', '3'], roomBelow: `${16 * 300}px` });
  });

  it('follows the scroll with a row of margin on each side, keeping the space of the rows around', () => {
    const grid = renderGrid();
    resize(grid, 1000);
    vi.spyOn(grid, 'getBoundingClientRect').mockReturnValue({ top: -1000, width: 1000 } as DOMRect);
    // Runs the frame's step at once, so the scroll event reads the view before `act` returns; the
    // default mock never runs it.
    vi.mocked(window.requestAnimationFrame).mockImplementation((step) => (step(0), 0));
    act(() => window.dispatchEvent(new Event('scroll')));
    // The view runs from 1000 to 1768 px: rows 3 to 5, with rows 2 and 6 as margin.
    expect(grid).toHaveAttribute('data-rows', '2-6');
    // Rows 2 to 6 of three cards hold items 6 to 20, as the end of `slice` is exclusive.
    expect(cards()).toEqual(ITEMS.slice(6, 21));
    expect((grid.firstElementChild as HTMLElement).style.height).toBe('600px');
    expect((grid.lastElementChild as HTMLElement).style.height).toBe(`${(20 - 7) * 300}px`);
  });

  it('mounts no more than the window shows when nothing bounds its scroller, which is then as tall as the list', () => {
    const Scroller = ({ children }: { children: ReactNode }) => (
      <div data-testid="scroller" style={{ overflowY: 'auto' }}>
        {children}
      </div>
    );
    // A `function` and not an arrow, because the getter needs the element as `this`.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.dataset.testid === 'scroller' ? 20 * 300 : 0;
    });
    vi.mocked(window.requestAnimationFrame).mockImplementation((step) => (step(0), 0));
    const grid = renderGrid(ITEMS, Scroller);
    resize(grid, 1000);
    expect(grid).toHaveAttribute('data-rows', '0-3');
    // Counts draws, not cards left in the DOM, so a larger window mounted for a moment would show
    // too.
    expect(drawn).toHaveBeenCalledTimes(12);
    // The document scrolls, not the scroller: the grid follows the window's scroll.
    vi.spyOn(grid, 'getBoundingClientRect').mockReturnValue({ top: -1000, width: 1000 } as DOMRect);
    act(() => window.dispatchEvent(new Event('scroll')));
    expect(grid).toHaveAttribute('data-rows', '2-6');
  });

  it('takes the measured heights of rows, and their mean for the rows not yet seen', () => {
    const grid = renderGrid();
    resize(grid, 1000);
    // The first report already brings the mean to 200 and mounts row 4. The list was taken before
    // that, so row 4 is not reported and keeps the mean.
    rows(grid).forEach((row) => resize(row, 1000, 200));
    // Rows of 200 px: rows 0 to 3 fill the view, row 4 is the margin.
    expect(grid).toHaveAttribute('data-rows', '0-4');
    expect((grid.lastElementChild as HTMLElement).style.height).toBe(`${(20 - 5) * 200}px`);
  });

  it('draws no card again for a measure that keeps the columns', () => {
    const grid = renderGrid();
    resize(grid, 1000);
    const drawnOnce = drawn.mock.calls.length;
    expect(drawnOnce).toBe(12);
    resize(grid, 1100);
    // With row 0 at 320 px the mean is 320 too: rows 0 to 2 end at 960, past the 768 px view, and
    // row 3 stays the margin, so no new card mounts.
    resize(rows(grid)[0], 1100, 320);
    expect(drawn).toHaveBeenCalledTimes(drawnOnce);
    expect(cards()).toEqual(ITEMS.slice(0, 12));
  });

  it('draws every item of a short list, in order, where there is no ResizeObserver', () => {
    vi.unstubAllGlobals();
    // Without an observer no width ever comes, so the grid draws at width 0, in one column; three
    // rows of 300 px cover 768 px of view.
    vi.stubGlobal('ResizeObserver', undefined);
    renderGrid(ITEMS.slice(0, 3));
    expect(cards()).toEqual(ITEMS.slice(0, 3));
  });
});

describe('rowWindow', () => {
  const heights = [300, 300, 300, 300, 300, 300];
  // Each result is an inclusive pair of first and last row, margin included and cut off at the
  // ends. From 700 to 1300 the view touches rows 2 to 4, which gives 1 to 5. A view starting at
  // exactly 1500 no longer counts row 4 as seen, so row 4 is only the margin.
  it.each([
    ['at the top', 0, 768, [0, 3]],
    ['inside one row', 320, 580, [0, 2]],
    ['across rows further down', 700, 1300, [1, 5]],
    ['in the last row', 1500, 1800, [4, 5]],
    ['below the end', 5000, 5800, [4, 5]],
    ['above the grid', -900, -100, [0, 1]],
  ])('%s', (_case, top, bottom, expected) => {
    expect(rowWindow(heights, top, bottom)).toEqual(expected);
  });

  it('mounts nothing for no rows', () => {
    // A last row below the first is the empty range: the grid's loop from first to last then runs
    // no turn.
    expect(rowWindow([], 0, 800)).toEqual([0, -1]);
  });

  it('takes a row not yet seen as the mean of those seen, or the estimate', () => {
    expect(
      rowHeights(
        3,
        new Map([
          [1, 200],
          [2, 400],
        ]),
        340,
      ),
    ).toEqual([300, 200, 400]);
    expect(rowHeights(2, new Map(), 340)).toEqual([340, 340]);
    // The end index is exclusive: 2 + 3 = 5. A start past the last row gives 0, which the lower
    // spacer needs once the last row is drawn.
    expect(heightBetween([1, 2, 3, 4], 1, 3)).toBe(5);
    expect(heightBetween([1, 2, 3, 4], 4, 9)).toBe(0);
  });
});
