/*
 * Chooses a layout by the number of photos: a plain placeholder for none, a tappable thumbnail for
 * one, a swipeable pager with dots for more. Tapping a photo stores its index in the back-closable
 * state, and a non-null index is what mounts the full-screen viewer. The viewer clears it through
 * the same state when it closes.
 */
import { useState, type UIEvent } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { copyWith, type Property } from '../domain/models/property';
import { PhotoViewer } from './photo-viewer';
import { PromoImage } from './inline-picture';
import { PropertyThumb } from './property-thumb';
import { swipePageSx, swipePagerSx } from './swipe-pager-sx';
import { useBackClosable } from './use-back-closable';

/** The photo pager of a listing's page; tapping a photo opens the full-screen viewer there. */
export function PropertyGallery({ property, height }: { property: Property; height: number }) {
  // Called ahead of the early returns below, as hooks must run in the same order on each render
  // even if the number of photos changes.
  const viewer = useBackClosable<number>();
  const photos = property.photos;
  // Compared with null instead of tested for truthiness, because index 0 is a valid open photo.
  const viewerView = viewer.value !== null && <PhotoViewer photos={photos} startIndex={viewer.value} onClose={viewer.close} />;
  if (photos.length === 0) return <PropertyThumb property={property} height={height} radius={16} />;
  // A single photo keeps the thumbnail's chips, which the pager leaves out.
  if (photos.length === 1) {
    return (
      <>
        <ButtonBase
          aria-label="Photo 1 of 1"
          onClick={() => viewer.open(0)}
          sx={{ display: 'block', width: '100%', borderRadius: '16px', overflow: 'hidden' }}
        >
          <PropertyThumb property={property} height={height} radius={16} />
        </ButtonBase>
        {viewerView}
      </>
    );
  }
  return (
    <>
      <GalleryPager property={property} height={height} onOpen={viewer.open} />
      {viewerView}
    </>
  );
}

interface GalleryPagerProps {
  property: Property;
  height: number;
  onOpen: (index: number) => void;
}

function GalleryPager({ property, height, onOpen }: GalleryPagerProps) {
  // Follows the scroll position and only drives the dots; it never moves the pager.
  const [page, setPage] = useState(0);
  // Emptying the photos makes the thumbnail draw its placeholder instead of loading the cover, and
  // drops the count tag as well. Its radius is 0 because the surrounding box already rounds the
  // corners.
  const placeholder = <PropertyThumb property={copyWith(property, { photos: [] })} height={height} chips={false} radius={0} />;
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const { scrollLeft, clientWidth } = event.currentTarget;
    // Rounding switches the dot halfway through a swipe: at 400 px wide, an offset of 190 gives
    // page 0 and 210 gives page 1. The guard avoids 0 / 0, which would store NaN while the element
    // has no width.
    if (clientWidth > 0) setPage(Math.round(scrollLeft / clientWidth));
  };
  return (
    <Box sx={{ position: 'relative', height: `${height}px`, borderRadius: '16px', overflow: 'hidden' }}>
      <Box onScroll={onScroll} sx={{ ...swipePagerSx, height: '100%' }}>
        {property.photos.map((url, index) => (
          <ButtonBase
            key={`${index}:${url}`}
            aria-label={`Photo ${index + 1} of ${property.photos.length}`}
            onClick={() => onOpen(index)}
            sx={{ ...swipePageSx, display: 'block' }}
          >
            <PromoImage url={url} fit="cover" compact fallback={placeholder} />
          </ButtonBase>
        ))}
      </Box>
      <PageDots count={property.photos.length} page={page} />
    </Box>
  );
}

/**
 * Purely decorative: hidden from assistive technology, since the pages carry their own labels, and
 * transparent to the pointer so taps reach the photo underneath.
 */
function PageDots({ count, page }: { count: number; page: number }) {
  return (
    <Box
      aria-hidden
      sx={{ position: 'absolute', left: 0, right: 0, bottom: '8px', display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}
    >
      {Array.from({ length: count }, (_, index) => (
        <Box
          key={index}
          data-dot={index === page ? 'current' : 'other'}
          sx={{
            height: '7px',
            width: index === page ? '18px' : '7px',
            mx: '3px',
            borderRadius: '4px',
            bgcolor: index === page ? '#FFFFFF' : 'rgba(255, 255, 255, 0.6)',
            transition: 'width 200ms, background-color 200ms',
          }}
        />
      ))}
    </Box>
  );
}
