/*
 * Turns a campaign's image bytes into a horizontally scrolling strip of full-width pages, with a
 * timer that moves it on and dots for the current page. The page number is written from two
 * places: the timer sets it as a slide begins, and the scroll handler sets it again once the strip
 * is at rest. The interval lives as long as the component, so it reads the slide count, the page
 * and the element through refs. An icon on a tinted ground stands in when there are no slides or
 * an image cannot be shown.
 */
import { useEffect, useRef, useState, type UIEvent } from 'react';
import { useAtomValue } from 'jotai';
import Box from '@mui/material/Box';
import ApartmentIcon from '@mui/icons-material/Apartment';
import { usePalette } from '../../../core/theme/use-palette';
import { asyncValueOf, dataOr } from '../../../core/utils/async-value';
import { swipePageSx, swipePagerSx } from '../../../shared/presentation/swipe-pager-sx';
import { useObjectUrl } from '../../../shared/presentation/use-object-url';
import { campaignSlidesProvider } from '../application/campaign-cover-providers';

const advanceEveryMs = 4000;
const slideMs = 450;
/**
 * Quiet time after the last scroll event before the strip counts as at rest.
 */
const settleMs = 120;

/** A campaign's picture: its banner slides (or cover) as a carousel that moves on every 4 seconds. */
export function CampaignCover({ campaignId, height }: { campaignId: string; height: number }) {
  const slides = dataOr(useAtomValue(asyncValueOf(campaignSlidesProvider(campaignId))), [] as Uint8Array[]);
  const [page, setPage] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const slideCount = useRef(0);
  // Written on each render because the interval's callback closes over the first render, when the
  // slides may not have loaded yet.
  slideCount.current = slides.length;
  const pageRef = useRef(0);
  pageRef.current = page;

  useEffect(() => {
    const timer = window.setInterval(() => {
      const count = slideCount.current;
      const element = pager.current;
      // A single slide has nowhere to go, and an empty list would make the modulo below yield NaN.
      if (count <= 1 || !element?.isConnected) return;
      // Wraps at the end: on page 2 of 3 slides, (2 + 1) % 3 is 0, so the strip scrolls back to
      // the start.
      const next = (pageRef.current + 1) % count;
      setPage(next);
      slideTo(element, next * element.clientWidth);
    }, advanceEveryMs);
    return () => window.clearInterval(timer);
  }, []);

  const settle = useSettledPage(setPage);
  // This return has to stay below the hooks, which React needs in the same order on each render,
  // whether slides are there or not.
  if (slides.length === 0) return <CoverPlaceholder height={height} />;
  // The list can shrink while a later page is current: page 4 with 3 slides left marks dot 2.
  const shown = Math.min(page, slides.length - 1);
  return (
    <Box sx={{ position: 'relative', width: '100%', height: `${height}px`, overflow: 'hidden' }}>
      <Box ref={pager} onScroll={settle} sx={{ ...swipePagerSx, height: '100%' }}>
        {slides.map((bytes, index) => (
          <Box key={index} sx={swipePageSx}>
            <SlideImage bytes={bytes} height={height} />
          </Box>
        ))}
      </Box>
      {slides.length > 1 && <CoverDots count={slides.length} page={shown} />}
    </Box>
  );
}

/** After the user's swipe (or an advance) comes to rest, the page it rests on becomes the current one. */
function useSettledPage(setPage: (page: number) => void) {
  const timer = useRef<number | undefined>(undefined);
  // Drops a pending wait on unmount, so no page is set afterwards.
  useEffect(() => () => window.clearTimeout(timer.current), []);
  return (event: UIEvent<HTMLDivElement>) => {
    // Read now because React sets currentTarget only while the event is being handled, and the
    // timeout runs later.
    const element = event.currentTarget;
    // Each scroll event restarts the wait, so only the last one of a movement sets the page.
    window.clearTimeout(timer.current);
    timer.current = window.setTimeout(() => {
      // Rounds to the nearest page: at 390 px wide, a scrollLeft of 800 gives 2.05, so page 2. A
      // hidden strip has width 0, and dividing by it would give no usable page.
      if (element.clientWidth > 0) setPage(Math.round(element.scrollLeft / element.clientWidth));
    }, settleMs);
  };
}

/** Scrolls over 450 ms with an ease-out curve. */
function slideTo(element: HTMLElement, left: number): void {
  const start = element.scrollLeft;
  const distance = left - start;
  const began = performance.now();
  // Snapping would fight every intermediate position; it comes back once the slide is done.
  element.style.scrollSnapType = 'none';
  const step = (now: number) => {
    // Capped at 1 so that a late frame ends exactly on the target and does not run past it.
    const progress = Math.min(1, (now - began) / slideMs);
    // Half of the time covers 1 - 0.5 ** 3 = 87.5 % of the distance, so the slide starts fast and
    // lands softly.
    element.scrollLeft = start + distance * (1 - (1 - progress) ** 3);
    if (progress < 1) requestAnimationFrame(step);
    else element.style.scrollSnapType = '';
  };
  requestAnimationFrame(step);
}

function SlideImage({ bytes, height }: { bytes: Uint8Array; height: number }) {
  const url = useObjectUrl(bytes);
  const [broken, setBroken] = useState(false);
  if (broken || !url) return <CoverPlaceholder height={height} />;
  return (
    <Box
      component="img"
      src={url}
      alt=""
      onError={() => setBroken(true)}
      sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}

function CoverPlaceholder({ height }: { height: number }) {
  const palette = usePalette();
  return (
    <Box
      data-testid="campaign-cover-placeholder"
      sx={{
        width: '100%',
        height: `${height}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: palette.accentSoft,
        color: palette.primary,
      }}
    >
      <ApartmentIcon aria-hidden sx={{ fontSize: 48 }} />
    </Box>
  );
}

/**
 * The dots lie over the pictures, so they take no pointer events and a swipe starting on them
 * still reaches the strip.
 */
function CoverDots({ count, page }: { count: number; page: number }) {
  return (
    <Box
      aria-hidden
      sx={{ position: 'absolute', left: 0, right: 0, bottom: '10px', display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}
    >
      {Array.from({ length: count }, (_, index) => (
        <Box
          key={index}
          data-dot={index === page ? 'current' : 'other'}
          sx={{
            height: '6px',
            width: index === page ? '16px' : '6px',
            mx: '3px',
            borderRadius: '3px',
            bgcolor: '#FFFFFF',
            opacity: index === page ? 1 : 0.6,
            transition: 'width 200ms, opacity 200ms',
          }}
        />
      ))}
    </Box>
  );
}
