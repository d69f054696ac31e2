import Box from '@mui/material/Box';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ResponsiveGrid } from '../../../core/widgets/responsive-grid';
import type { MatchResult } from '../domain/match-result';
import { GRID_PAGE_SIZE, pageCount, pageWindow } from './grid-window';
import { MatchCard } from './match-card';

const GAP = 16;
// Until a page has been seen, it is taken as rows of cards this tall (its gap below included).
const ESTIMATED_ROW_PX = 340;

/** The nearest ancestor that scrolls vertically; the document when there is none. */
function scrollParentOf(node: HTMLElement): HTMLElement {
  for (let parent = node.parentElement; parent; parent = parent.parentElement) {
    const overflow = getComputedStyle(parent).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return parent;
  }
  return document.documentElement;
}

/**
 * Match cards in a responsive grid, mounted a page at a time around the part in view, so
 * thousands of matches cost no more than a hundred cards. Pages out of view keep their
 * measured height as empty space, so the scroll bar stays true.
 */
export function WindowedMatchGrid({ matches }: { matches: readonly MatchResult[] }) {
  const pages = pageCount(matches.length);
  const outer = useRef<HTMLDivElement>(null);
  const measured = useRef(new Map<number, number>());
  const [range, setRange] = useState<[number, number]>([0, Math.min(1, pages - 1)]);
  const [, setRevision] = useState(0);

  const heightOf = useCallback(
    (page: number) => {
      const known = measured.current.get(page);
      if (known !== undefined) return known;
      const seen = [...measured.current.values()];
      if (seen.length > 0) return seen.reduce((a, b) => a + b, 0) / seen.length;
      const cards = Math.min(GRID_PAGE_SIZE, matches.length - page * GRID_PAGE_SIZE);
      return Math.ceil(cards / 3) * ESTIMATED_ROW_PX + GAP;
    },
    [matches.length],
  );

  const update = useCallback(() => {
    const node = outer.current;
    if (!node) return;
    const scroller = scrollParentOf(node);
    const viewTop = scroller.getBoundingClientRect().top - node.getBoundingClientRect().top;
    const viewHeight = scroller === document.documentElement ? window.innerHeight : scroller.clientHeight;
    const heights = Array.from({ length: pages }, (_, page) => heightOf(page));
    const next = pageWindow(heights, Math.max(0, viewTop), Math.max(0, viewTop) + viewHeight);
    setRange((current) => (current[0] === next[0] && current[1] === next[1] ? current : next));
  }, [pages, heightOf]);

  useEffect(() => {
    const node = outer.current;
    if (!node) return;
    const scroller = scrollParentOf(node);
    const target: HTMLElement | Window = scroller === document.documentElement ? window : scroller;
    let frame = 0;
    const onScroll = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(update);
    };
    update();
    target.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onScroll);
    return () => {
      cancelAnimationFrame(frame);
      target.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
    };
  }, [update]);

  const measure = useCallback((page: number, height: number) => {
    if (height <= 0 || measured.current.get(page) === height) return;
    measured.current.set(page, height);
    setRevision((r) => r + 1);
  }, []);

  const [first, last] = [Math.min(range[0], Math.max(0, pages - 1)), Math.min(range[1], pages - 1)];
  let above = 0;
  for (let page = 0; page < first; page++) above += heightOf(page);
  let below = 0;
  for (let page = last + 1; page < pages; page++) below += heightOf(page);

  const shown = [];
  for (let page = first; page <= last; page++) {
    const start = page * GRID_PAGE_SIZE;
    shown.push(
      <GridPage key={page} page={page} onMeasure={measure}>
        {matches.slice(start, start + GRID_PAGE_SIZE).map((match, index) => (
          // Two entries may share an id (one listing read twice), so the position keys too.
          <MatchCard key={`${start + index}:${match.id}`} match={match} />
        ))}
      </GridPage>,
    );
  }
  return (
    <Box ref={outer} data-testid="match-grid" data-pages={`${first}-${last}`}>
      <Box sx={{ height: above }} />
      {shown}
      <Box sx={{ height: below }} />
    </Box>
  );
}

interface GridPageProps {
  readonly page: number;
  readonly onMeasure: (page: number, height: number) => void;
  readonly children: ReactNode;
}

function GridPage({ page, onMeasure, children }: GridPageProps) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const node = ref.current;
    if (!node) return;
    onMeasure(page, node.getBoundingClientRect().height);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => onMeasure(page, node.getBoundingClientRect().height));
    observer.observe(node);
    return () => observer.disconnect();
  }, [page, onMeasure]);
  return (
    <Box ref={ref} sx={{ pb: `${GAP}px` }}>
      <ResponsiveGrid minItemWidth={380} maxColumns={3}>
        {children}
      </ResponsiveGrid>
    </Box>
  );
}
