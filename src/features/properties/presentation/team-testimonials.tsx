/*
 * Shows testimonials as a row of pages that can be swiped and that also advances on a timer. The
 * current page is kept twice: in state, which draws the dots, and in a ref, which the timer reads.
 * The timer and the scroll handler both write the two together, so that the next automatic step
 * starts from the page a swipe has reached.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { usePalette } from '../../../core/theme/use-palette';
import { asyncValueOf, dataOr } from '../../../core/utils/async-value';
import { useObjectUrl } from '../../../shared/presentation/use-object-url';
import { testimonialsProvider } from '../application/team-engagement-providers';
import type { Testimonial } from '../domain/team-engagement';

/** How often the carousel moves on by itself. */
const TESTIMONIAL_INTERVAL_MS = 5000;
// Deep enough behind white bold 12 px type to read.
const HIGHLIGHT_GREEN = '#1B7F2E';

/** Agents' testimonials as pages that move on every five seconds; nothing without any. */
export function TeamTestimonials() {
  // The empty fallback makes a list without data look like an empty one, and the section stays
  // hidden.
  const testimonials = dataOr(useAtomValue(asyncValueOf(testimonialsProvider)), []);
  const palette = usePalette();
  const [index, setIndex] = useState(0);
  // Null while there are no testimonials, because the scrolling row is not rendered then.
  const pager = useRef<HTMLDivElement | null>(null);
  // The timer reads the latest values through these.
  const latest = useRef({ index: 0, count: 0 });
  // Refreshed on each render. The timer's closure dates from the first render and would otherwise
  // keep that render's count, which is 0 if the data came later.
  latest.current.count = testimonials.length;
  // Updates the ref at once for the timer and the state for the dots. Setting just one would let
  // them drift apart.
  const show = (next: number) => {
    latest.current.index = next;
    setIndex(next);
  };

  // One interval runs for the whole life of the component. The empty dependency list keeps a page
  // change or new data from restarting the five seconds.
  useEffect(() => {
    const timer = setInterval(() => {
      const view = pager.current;
      const { index: current, count } = latest.current;
      // A single page has nowhere to go, and without pages there is no row to scroll. The interval
      // itself carries on, so testimonials that arrive later start moving without further setup.
      if (count < 2 || !view) return;
      // Wraps round at the end: with three pages the index runs 0, 1, 2, 0. The remainder also
      // brings an index back into range after the list has shrunk.
      const next = (current + 1) % count;
      latest.current.index = next;
      setIndex(next);
      const page = view.children[next] as HTMLElement | undefined;
      // The optional call covers environments such as jsdom, whose elements have no scrollTo. The
      // dots still advance there.
      view.scrollTo?.({ left: page?.offsetLeft ?? 0, behavior: 'smooth' });
    }, TESTIMONIAL_INTERVAL_MS);
    return () => clearInterval(timer);
  }, []);

  // Placed after the hooks, which must run even when nothing is shown.
  if (testimonials.length === 0) return null;
  // A swipe makes the page it settles on the current one.
  const onScroll = () => {
    const view = pager.current;
    // Zero when the row has no layout. The check below then leaves the current page alone instead
    // of working out one from a meaningless width.
    const width = (view?.firstElementChild as HTMLElement | null)?.offsetWidth ?? 0;
    // The 12 is the gap between pages and must match the row's style. In a row 300 px wide a page
    // takes 276 and a step 288; with three pages scrolling ends at 552, and 552 / 288 = 1.9 rounds
    // to page 2. Rounding matters because the last page never reaches the left edge, and the
    // minimum keeps the index inside the list.
    if (view && width > 0) show(Math.min(testimonials.length - 1, Math.round(view.scrollLeft / (width + 12))));
  };
  return (
    <Box component="section" aria-label="What agents say" sx={{ mt: '20px' }}>
      <Typography variant="titleMedium" component="h3" sx={{ mb: '10px' }}>
        What agents say
      </Typography>
      <Box
        ref={pager}
        onScroll={onScroll}
        sx={{ display: 'flex', gap: '12px', height: 204, overflowX: 'auto', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}
      >
        {testimonials.map((testimonial, i) => (
          <TestimonialPage key={i} testimonial={testimonial} />
        ))}
      </Box>
      {testimonials.length >= 2 && (
        <Box sx={{ display: 'flex', justifyContent: 'center', gap: '6px', mt: '10px' }}>
          {testimonials.map((_, i) => (
            <Box
              key={i}
              data-testid="testimonial-dot"
              data-current={i === index}
              sx={{
                width: i === index ? 20 : 7,
                height: 7,
                borderRadius: '4px',
                bgcolor: i === index ? palette.primary : palette.border,
                transition: 'width 200ms, background-color 200ms',
              }}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}

/**
 * One page of the row, slightly narrower than the row so that its neighbour shows. The quote is
 * cut after four lines because the row's height is fixed, and an empty highlight or role is left
 * out along with its badge or separator.
 */
function TestimonialPage({ testimonial }: { testimonial: Testimonial }) {
  const palette = usePalette();
  const photo = useObjectUrl(testimonial.photo ?? null);
  const { name, role, highlight } = testimonial;
  // Shown in the avatar when there is no photo: "asha" gives "A", and an empty name gives a
  // question mark instead of a blank circle.
  const initial = name === '' ? '?' : name.charAt(0).toUpperCase();
  return (
    <Box
      sx={{
        flex: '0 0 92%',
        scrollSnapAlign: 'start',
        bgcolor: palette.accentSoft,
        borderRadius: '16px',
        p: '16px',
        display: 'flex',
        flexDirection: 'column',
        gap: '10px',
        boxSizing: 'border-box',
      }}
    >
      {highlight && (
        <Box
          component="span"
          sx={{
            typography: 'labelSmall',
            alignSelf: 'flex-start',
            bgcolor: HIGHLIGHT_GREEN,
            color: '#FFFFFF',
            fontWeight: 700,
            fontSize: 12,
            px: '8px',
            py: '2px',
            borderRadius: '999px',
          }}
        >
          {highlight}
        </Box>
      )}
      <Typography
        variant="bodyMedium"
        sx={{
          fontStyle: 'italic',
          color: palette.text,
          display: '-webkit-box',
          WebkitLineClamp: 4,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {`“${testimonial.quote}”`}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', mt: 'auto', minWidth: 0 }}>
        <Avatar src={photo ?? undefined} alt="" sx={{ width: 44, height: 44, bgcolor: '#FFFFFF', color: palette.primary, fontWeight: 700 }}>
          {initial}
        </Avatar>
        <Typography variant="labelLarge" noWrap sx={{ minWidth: 0, color: palette.text }}>
          {role ? `${name} · ${role}` : name}
        </Typography>
      </Box>
    </Box>
  );
}
