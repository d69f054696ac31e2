import Box from '@mui/material/Box';
import { useCallback, useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useNavigate } from 'react-router';
import { useShownFlag } from '../../../core/utils/use-shown-flag';
import { swipePagerSx } from '../../../shared/presentation/swipe-pager-sx';
import { OnboardingStore } from '../application/onboarding-store';
import type { OnboardingSlide } from '../domain/onboarding-slide';
import { OnboardingNavigation } from './onboarding-navigation';
import { OnboardingPage } from './onboarding-page';
import { OnboardingPagination } from './onboarding-pagination';
import { TopBar } from './top-bar';
import { useReducedMotion } from './use-reduced-motion';
import { slideScrollLeft } from './slide-scroll';
import { pushStepEntry, stepEntryOnTop } from './walkthrough-history';
import { AppPaths } from '../../../core/layout/app-routes';

const pageTurnMs = 320;

/** Warms the image cache with every slide's picture; failures are ignored. */
function precache(slides: readonly OnboardingSlide[]): void {
  for (const slide of slides) {
    const image = new Image();
    image.src = slide.image;
    // decode() is missing on some browsers and fails for a broken picture: neither matters here
    Promise.resolve()
      .then(() => image.decode())
      .catch(() => undefined);
  }
}

/** The introduction shown before sign-in: four slides, then sign-up or sign-in. */
export function WalkthroughScreen({ slides }: { slides: readonly OnboardingSlide[] }) {
  const navigate = useNavigate();
  const reducedMotion = useReducedMotion();
  const pager = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(0);
  const lastIndex = slides.length - 1;
  const isLast = index === lastIndex;
  const shown = useShownFlag();
  // The later pictures are asked for once the broker starts to move on (a touch, a key, a tap on
  // Next or Skip), still ahead of their slides: on a slow link a broker who only reads the first
  // slide downloads its picture alone.
  const [movingOn, setMovingOn] = useState(false);
  const moveOn = useCallback(() => setMovingOn(true), []);
  const stopSlide = useRef<() => void>(() => {});

  const goTo = useCallback(
    (target: number) => {
      const page = Math.min(Math.max(target, 0), lastIndex);
      const view = pager.current;
      if (!view) return;
      moveOn();
      // Pushed within the tap itself: the browser's Back skips entries added without one.
      if (page > 0) pushStepEntry();
      stopSlide.current();
      const left = page * view.clientWidth;
      if (reducedMotion) view.scrollTo({ left, behavior: 'instant' });
      else stopSlide.current = slideScrollLeft(view, left, pageTurnMs);
    },
    [lastIndex, reducedMotion, moveOn],
  );

  // The index follows the page in view, whether swiped, animated or jumped to.
  const onScroll = () => {
    const view = pager.current;
    if (!view || view.clientWidth === 0) return;
    if (view.scrollLeft > 0) moveOn();
    const inView = Math.round(view.scrollLeft / view.clientWidth);
    setIndex((current) => (current === inView ? current : Math.min(Math.max(inView, 0), lastIndex)));
  };

  useEffect(() => {
    pager.current?.focus({ preventScroll: true });
    return () => stopSlide.current();
  }, []);

  useEffect(() => {
    if (movingOn) precache(slides);
  }, [movingOn, slides]);

  // Past the first slide the browser's Back steps back one slide instead of leaving (a swipe lands here).
  useEffect(() => {
    if (index > 0) pushStepEntry();
    // Back on the first slide by the page's own button: the slide entry goes, so the next Back leaves.
    else if (stepEntryOnTop()) window.history.back();
  }, [index]);
  useEffect(() => {
    const onPop = () => {
      if (index > 0 && !stepEntryOnTop()) goTo(index - 1);
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [index, goTo]);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.repeat || (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight')) return;
    event.preventDefault();
    goTo(index + (event.key === 'ArrowRight' ? 1 : -1));
  };

  const finish = async (route: string) => {
    await OnboardingStore.markDone();
    // The slide entry, if any, is replaced: Back from the next page returns to the walkthrough once.
    if (shown.current) navigate(route, { replace: stepEntryOnTop() });
  };

  return (
    <Box
      component="main"
      onKeyDown={onKeyDown}
      onPointerDown={moveOn}
      aria-label="Welcome to Brovanta"
      sx={{ position: 'fixed', inset: 0, bgcolor: '#FFFFFF', display: 'flex', justifyContent: 'center' }}
    >
      {/* On screens wider than tall the slides stand in a column, so their portrait pictures are not cut to a strip. */}
      <Box sx={{ position: 'relative', width: '100%', maxWidth: { sm: 'calc(100dvh * 0.56)' }, minWidth: { sm: 480 }, height: '100%' }}>
        {/* The pager takes the keyboard focus when the page opens; the arrow keys work from anywhere on the page. */}
        <Box
          ref={pager}
          tabIndex={0}
          onScroll={onScroll}
          sx={{
            ...swipePagerSx,
            position: 'absolute',
            inset: 0,
            outline: 'none',
            '&:focus-visible': { outline: '3px solid #128C7E', outlineOffset: -3 },
          }}
        >
          {slides.map((slide, page) => (
            <OnboardingPage key={slide.image} slide={slide} eager={page === 0} wanted={page === 0 || movingOn} />
          ))}
        </Box>
        <TopBar showSkip={!isLast} onSkip={() => goTo(lastIndex)} reducedMotion={reducedMotion} />
        <Box
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            pt: 4,
            pb: 'env(safe-area-inset-bottom, 0px)',
            background: 'linear-gradient(to bottom, rgba(255,255,255,0) 0%, rgba(255,255,255,0.95) 35%, #FFFFFF 100%)',
          }}
        >
          <OnboardingPagination count={slides.length} index={index} onSelect={goTo} reducedMotion={reducedMotion} />
          <OnboardingNavigation
            isFirst={index === 0}
            isLast={isLast}
            onBack={() => goTo(index - 1)}
            onNext={() => goTo(index + 1)}
            onGetStarted={() => void finish(AppPaths.signup)}
            onSignIn={() => void finish(AppPaths.login)}
          />
        </Box>
      </Box>
    </Box>
  );
}
