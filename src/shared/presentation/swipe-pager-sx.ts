/** A row of full-width pages that swipes one page at a time, its scrollbar hidden. */
export const swipePagerSx = {
  display: 'flex',
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollSnapType: 'x mandatory',
  scrollbarWidth: 'none',
  '&::-webkit-scrollbar': { display: 'none' },
} as const;

/** One page of a swipe pager; stopping at every page keeps a fling from skipping photos. */
export const swipePageSx = {
  flex: '0 0 100%',
  height: '100%',
  scrollSnapAlign: 'start',
  scrollSnapStop: 'always',
} as const;
