/*
 * Lays out an auth page for phones as a header sized from the window height, with a sheet for the
 * page's content pulled up over its lower edge. The window height feeds heroMetrics, whose hero
 * and band values set the header, the skyline and the sheet's minimum height. One overlap constant
 * ties header and sheet together, so their sizes have to change as a set.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useSyncExternalStore, type ReactNode } from 'react';
import { useElementWidth } from '../../../core/layout/use-element-width';
import { BrovantaLogo, TAGLINE } from '../../../core/widgets/brovanta-logo';
import { heroMetrics } from './skyline-shapes';
import { Skyline } from './skyline';
import { useThemeColor } from './theme-color';

const HERO_TOP = '#075E54';
/**
 * The fade over the skyline repeats this colour as rgba(4,64,58), so a change here has to be made
 * there too.
 */
const HERO_BOTTOM = '#04403A';
/**
 * Pixels of header hidden beneath the sheet. They are added to the header's height and taken back
 * by the sheet's negative margin.
 */
const OVERLAP = 28;
/**
 * The fallback keeps its unit because calc() cannot add a bare 0 to a length.
 */
const TOP_INSET = 'env(safe-area-inset-top, 0px)';

/**
 * Kept at module level so its identity is stable; a new function on each render would make React
 * unsubscribe and subscribe again.
 */
function onResize(change: () => void) {
  window.addEventListener('resize', change);
  return () => window.removeEventListener('resize', change);
}

// The page drawn at build time (and taken over in place) assumes a common phone's height.
const buildTimeHeight = () => 844;

function useWindowHeight(): number {
  // React uses the third argument for the prerendered page and while taking it over, so both agree
  // on the markup, and then moves to the real height.
  return useSyncExternalStore(onResize, () => window.innerHeight, buildTimeHeight);
}

interface HeroFrameProps {
  readonly title: string;
  readonly onBack?: () => void;
  readonly children: ReactNode;
}

/** Phones: a dark green hero with the painted city and the brand, over a white rounded sheet. */
export function MobileHeroFrame({ title, onBack, children }: HeroFrameProps) {
  useThemeColor(HERO_TOP);
  const available = useWindowHeight();
  const { hero, band } = heroMetrics(available);
  const [bandRef, bandWidth] = useElementWidth<HTMLDivElement>();
  // With a hero of 300 in a window of 844 and no inset, the header is 328 high, the sheet starts
  // at 300 and is at least 544 high, which fills the window exactly. The fade spans 28 to 158 from
  // the header's bottom, so it covers the lowest 30 pixels of the band, which starts at 128. It
  // comes after the skyline in order to paint over it.
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: '#FFFFFF', overflowX: 'hidden' }}>
      <Box
        component="header"
        data-testid="auth-hero"
        sx={{
          position: 'relative',
          height: `calc(${hero + OVERLAP}px + ${TOP_INSET})`,
          background: `linear-gradient(180deg, ${HERO_TOP}, ${HERO_BOTTOM})`,
          overflow: 'hidden',
        }}
      >
        <Box ref={bandRef} sx={{ position: 'absolute', left: 0, right: 0, bottom: 128, height: band }}>
          <Skyline width={bandWidth} height={band} />
        </Box>
        <Box
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: OVERLAP,
            height: 130,
            background: `linear-gradient(180deg, rgba(4,64,58,0) 0%, rgba(4,64,58,0.9) 60%, ${HERO_BOTTOM} 100%)`,
          }}
        />
        {onBack && (
          <IconButton
            aria-label="Back"
            title="Back"
            onClick={onBack}
            sx={{ position: 'absolute', left: 8, top: `calc(${TOP_INSET} + 6px)`, color: '#FFFFFF' }}
          >
            <ArrowBackIcon />
          </IconButton>
        )}
        <Box
          sx={{
            position: 'absolute',
            left: 24,
            right: 24,
            bottom: 54,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 1,
          }}
        >
          <BrovantaLogo height={40} white />
          <Typography variant="labelMedium" sx={{ color: 'rgba(255,255,255,0.8)', letterSpacing: '0.3px' }}>
            {TAGLINE}
          </Typography>
          <Typography variant="headlineMedium" component="h1" sx={{ color: '#FFFFFF', fontWeight: 800, textAlign: 'center' }}>
            {title}
          </Typography>
        </Box>
      </Box>
      <Box
        component="main"
        sx={{
          position: 'relative',
          mt: `-${OVERLAP}px`,
          bgcolor: '#FFFFFF',
          borderRadius: '28px 28px 0 0',
          minHeight: `calc(${Math.max(0, available - hero)}px - ${TOP_INSET})`,
          px: 3,
          pt: '28px',
          pb: 'calc(env(safe-area-inset-bottom, 0px) + 24px)',
          boxSizing: 'border-box',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
