import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { usePalette } from '../../../core/theme/use-palette';
import { swipePageSx } from '../../../shared/presentation/swipe-pager-sx';
import type { OnboardingSlide } from '../domain/onboarding-slide';

/**
 * One slide: its picture covers the page, anchored at the top. The picture carries the words, so the
 * page is announced as one image named by the title and the body; a picture that cannot be had
 * shows the title instead. The picture is asked for only while `wanted`.
 */
export function OnboardingPage({ slide, eager, wanted }: { slide: OnboardingSlide; eager: boolean; wanted: boolean }) {
  const palette = usePalette();
  const [failed, setFailed] = useState(false);
  const picture = useRef<HTMLImageElement>(null);
  useEffect(() => {
    // A picture drawn into the page at build time may have failed before the app took it over.
    const image = picture.current;
    if (image?.complete && image.naturalWidth === 0 && image.currentSrc !== '') setFailed(true);
  }, []);
  return (
    <Box role="img" aria-label={`${slide.title} ${slide.body}`} sx={{ ...swipePageSx, position: 'relative', overflow: 'hidden' }}>
      {failed ? (
        <Box sx={{ position: 'absolute', inset: 0, bgcolor: palette.accentSoft, display: 'grid', placeItems: 'center', p: 3 }}>
          <Typography variant="headlineSmall" component="p" sx={{ textAlign: 'center', fontWeight: 700 }}>
            {slide.title}
          </Typography>
        </Box>
      ) : (
        <Box
          component="img"
          ref={picture}
          src={wanted ? slide.image : undefined}
          alt=""
          loading={eager ? 'eager' : 'lazy'}
          fetchPriority={eager ? 'high' : 'auto'}
          decoding="async"
          draggable={false}
          onError={() => setFailed(true)}
          sx={{ width: '100%', height: '100%', objectFit: 'cover', objectPosition: 'top center', display: 'block', userSelect: 'none' }}
        />
      )}
    </Box>
  );
}
