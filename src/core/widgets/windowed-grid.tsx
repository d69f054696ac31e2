import { memo, startTransition, useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { useElementWidth } from '../layout/use-element-width';
import { heightBetween, rowHeights, rowWindow } from './grid-rows';
import { gridColumns } from './responsive-grid';

export interface WindowedGridProps<T> {
  readonly items: readonly T[];
  /** Unique among the items: a card keeps its place while it stays mounted. */
  readonly itemKey: (item: T, index: number) => string;
  /** Draws one item. Keep it the same function from render to render, so cards in view are not drawn again. */
  readonly renderItem: (item: T) => ReactNode;
  readonly minItemWidth: number;
  readonly maxColumns: number;
  readonly spacing?: number;
  /** How tall a row is taken to be, its gap below included, until one has been seen. */
  readonly estimatedRowHeight: number;
  readonly 'data-testid'?: string;
}

interface Measures {
  readonly columns: number;
  readonly heights: ReadonlyMap<number, number>;
}

const noHeights: ReadonlyMap<number, number> = new Map();

/** The nearest ancestor that scrolls vertically; the document when there is none. */
function scrollParentOf(node: HTMLElement): HTMLElement {
  for (let parent = node.parentElement; parent; parent = parent.parentElement) {
    const overflow = getComputedStyle(parent).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return parent;
  }
  return document.documentElement;
}

/**
 * The part of `node` on screen, as [top, bottom] in px from the node's top: what its scroller shows,
 * within the window. A scroller whose height nothing bounds is as tall as the whole list, and the
 * window alone limits what is seen.
 */
function viewOf(node: HTMLElement, scroller: HTMLElement): [number, number] {
  let top = 0;
  let bottom = window.innerHeight;
  if (scroller !== document.documentElement) {
    const box = scroller.getBoundingClientRect();
    top = Math.max(top, box.top);
    bottom = Math.min(bottom, box.top + scroller.clientHeight);
  }
  const nodeTop = node.getBoundingClientRect().top;
  return [top - nodeTop, Math.max(top, bottom) - nodeTop];
}

/**
 * Equal-width items in as many columns as the offered width allows, of which only the rows in view
 * and one row on each side are mounted: a long list costs what a screenful costs. Rows out of view keep
 * their measured height (or an estimate) as empty space, so the scroll bar stays true. The width and the
 * rows' heights come from ResizeObservers, after the browser's own layout; a measure that leaves the
 * columns as they are draws no card again.
 */
export function WindowedGrid<T>(props: WindowedGridProps<T>) {
  const { items, itemKey, renderItem, minItemWidth, maxColumns, spacing = 16, estimatedRowHeight } = props;
  // The cards wait for the first paint: their room is kept, and that frame is not held back by them.
  const [widthRef, width] = useElementWidth<HTMLDivElement>('inTransition');
  const outer = useRef<HTMLDivElement | null>(null);
  // Until the grid has been laid out, it is taken to start at the top of the window.
  const [view, setView] = useState<[number, number]>(() => [0, window.innerHeight]);
  const [measures, setMeasures] = useState<Measures>({ columns: 0, heights: noHeights });

  const measurable = typeof ResizeObserver !== 'undefined';
  const columns = gridColumns(width, minItemWidth, spacing, maxColumns);
  const heights = rowHeights(
    Math.ceil(items.length / columns),
    measures.columns === columns ? measures.heights : noHeights,
    estimatedRowHeight,
  );
  const [first, last] = width > 0 || !measurable ? rowWindow(heights, view[0], view[1]) : [0, -1];
  const drawnLast = useRowsInSteps(first, last);

  const readView = useCallback(() => {
    const node = outer.current;
    if (!node) return;
    const next = viewOf(node, scrollParentOf(node));
    setView((current) => (current[0] === next[0] && current[1] === next[1] ? current : next));
  }, []);

  const [rowObserver] = useState(() =>
    measurable
      ? new ResizeObserver((entries) => {
          setMeasures((current) => measuredRows(current, entries));
          // Layout is up to date while observers are told of sizes: reading the view here costs nothing.
          readView();
        })
      : null,
  );
  useEffect(() => () => rowObserver?.disconnect(), [rowObserver]);
  const observeRow = useCallback(
    (node: HTMLDivElement | null) => {
      if (!node || !rowObserver) return;
      rowObserver.observe(node);
      return () => rowObserver.unobserve(node);
    },
    [rowObserver],
  );

  useEffect(() => {
    const node = outer.current;
    if (!node) return;
    const scroller = scrollParentOf(node);
    // The window scrolls too when nothing bounds the scroller's height.
    const targets: (HTMLElement | Window)[] = scroller === document.documentElement ? [window] : [scroller, window];
    let frame = requestAnimationFrame(readView);
    const onScroll = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(readView);
    };
    for (const target of targets) target.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onScroll);
    return () => {
      cancelAnimationFrame(frame);
      for (const target of targets) target.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
    };
  }, [readView]);

  const setOuter = useCallback(
    (node: HTMLDivElement | null) => {
      outer.current = node;
      return widthRef(node);
    },
    [widthRef],
  );

  const rows = [];
  for (let row = first; row <= drawnLast; row++) {
    rows.push(
      <GridRow
        key={row}
        row={row}
        items={items}
        columns={columns}
        spacing={spacing}
        itemKey={itemKey}
        renderItem={renderItem}
        observe={observeRow}
      />,
    );
  }
  return (
    <div ref={setOuter} data-testid={props['data-testid']} data-rows={`${first}-${drawnLast}`}>
      <div style={{ height: heightBetween(heights, 0, first) }} />
      {rows}
      <div style={{ height: heightBetween(heights, drawnLast + 1, heights.length) }} />
    </div>
  );
}

// Rows drawn in the first render that knows the width: the first in view only, which on a phone is a card or two.
const FIRST_ROWS = 1;

/**
 * The last row to draw now, of the window `first`…`last`. When the grid first gets its width, the first
 * rows come in a commit of their own and the rest follow in a render after it that yields to the browser,
 * so no one task draws a screenful of cards. Once rows are on screen, a scroll draws what it reaches.
 */
function useRowsInSteps(first: number, last: number): number {
  const [stepped, setStepped] = useState(false);
  const firstStep = !stepped && last >= 0;
  useEffect(() => {
    if (firstStep) startTransition(() => setStepped(true));
  }, [firstStep]);
  return firstStep ? Math.min(last, first + FIRST_ROWS - 1) : last;
}

/** The measures with the observed rows' heights, each for the column count it was drawn at. */
function measuredRows(current: Measures, entries: readonly ResizeObserverEntry[]): Measures {
  let next = current;
  for (const entry of entries) {
    const target = entry.target as HTMLElement;
    const columns = Number(target.dataset.columns);
    const row = Number(target.dataset.row);
    const height = entry.borderBoxSize?.[0]?.blockSize ?? target.getBoundingClientRect().height;
    if (height <= 0 || (next.columns === columns && next.heights.get(row) === height)) continue;
    const heights = new Map(next.columns === columns ? next.heights : noHeights);
    heights.set(row, height);
    next = { columns, heights };
  }
  return next;
}

interface GridRowProps<T> {
  readonly row: number;
  readonly items: readonly T[];
  readonly columns: number;
  readonly spacing: number;
  readonly itemKey: (item: T, index: number) => string;
  readonly renderItem: (item: T) => ReactNode;
  readonly observe: (node: HTMLDivElement | null) => void;
}

const GridRow = memo(function GridRow<T>({ row, items, columns, spacing, itemKey, renderItem, observe }: GridRowProps<T>) {
  const cells = [];
  for (let index = row * columns; index < Math.min((row + 1) * columns, items.length); index++) {
    cells.push(<GridCell key={itemKey(items[index], index)} item={items[index]} renderItem={renderItem} />);
  }
  return (
    <div
      ref={observe}
      data-row={row}
      data-columns={columns}
      // Each item keeps its own height, as in a wrapping run; the gap below is part of the row.
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gap: spacing,
        alignItems: 'start',
        paddingBottom: spacing,
      }}
    >
      {cells}
    </div>
  );
}) as <T>(props: GridRowProps<T>) => ReactElement;

const GridCell = memo(function GridCell<T>({ item, renderItem }: { item: T; renderItem: (item: T) => ReactNode }) {
  return <>{renderItem(item)}</>;
}) as <T>(props: { item: T; renderItem: (item: T) => ReactNode }) => ReactElement;
