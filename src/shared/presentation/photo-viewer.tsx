/*
 * Renders a listing's photos as one row of full-width pages inside a full-screen dialog. The
 * scroll offset of that row is the only record of which photo is showing: swipes move it natively,
 * while the arrow keys and side buttons move it by one page width. The pages report zooming into a
 * single shared flag, and paging stops while it is set.
 */
import { useCallback, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import { swipePageSx, swipePagerSx } from './swipe-pager-sx';
import { ZoomablePhoto } from './zoomable-photo';

interface PhotoViewerProps {
  photos: readonly string[];
  startIndex: number;
  onClose: () => void;
}

/** Full-screen pager of a listing's photos on black, starting at the tapped one. */
export function PhotoViewer({ photos, startIndex, onClose }: PhotoViewerProps) {
  // While this is set the row cannot scroll sideways, the arrow keys do nothing and the side
  // buttons are gone, so dragging a zoomed photo does not also turn the page.
  const [zoomed, setZoomed] = useState(false);
  const pager = useRef<HTMLDivElement | null>(null);
  // Memoised on purpose: React detaches and reattaches a ref callback whose identity changes, so
  // an inline function would throw the reader back to the starting photo each time the zoom flag
  // flips. With startIndex 2 and a 400 px wide row, the scroll starts at 800.
  const placeAtStart = useCallback(
    (node: HTMLDivElement | null) => {
      pager.current = node;
      if (node) node.scrollLeft = startIndex * node.clientWidth;
    },
    [startIndex],
  );
  const turn = (step: number) => {
    const node = pager.current;
    // No check for the first or last photo is needed, since the browser clamps scrolling to the
    // ends of the row.
    if (node && !zoomed) node.scrollBy({ left: step * node.clientWidth, behavior: 'smooth' });
  };

  return (
    <Dialog
      open
      fullScreen
      onClose={onClose}
      transitionDuration={0}
      aria-label="Photos"
      onKeyDown={(event) => {
        if (event.key === 'ArrowRight') turn(1);
        if (event.key === 'ArrowLeft') turn(-1);
      }}
      slotProps={{ paper: { elevation: 0, sx: { bgcolor: '#000000', m: 0, borderRadius: 0, backgroundImage: 'none' } } }}
    >
      <Box ref={placeAtStart} sx={{ ...swipePagerSx, width: '100%', height: '100%', overflowX: zoomed ? 'hidden' : 'auto' }}>
        {photos.map((url, index) => (
          <Box key={`${index}:${url}`} role="group" aria-label={`Photo ${index + 1} of ${photos.length}`} sx={swipePageSx}>
            <ZoomablePhoto url={url} onZoomChange={setZoomed} />
          </Box>
        ))}
      </Box>
      {photos.length > 1 && !zoomed && <TurnButtons onTurn={turn} />}
      <Tooltip title="Close">
        <IconButton
          aria-label="Close"
          onClick={onClose}
          sx={{
            position: 'absolute',
            top: 'calc(env(safe-area-inset-top, 0px) + 8px)',
            left: 'calc(env(safe-area-inset-left, 0px) + 8px)',
            color: '#FFFFFF',
          }}
        >
          <CloseRounded />
        </IconButton>
      </Tooltip>
    </Dialog>
  );
}

const turnButton = {
  position: 'absolute',
  top: '50%',
  transform: 'translateY(-50%)',
  color: '#FFFFFF',
  bgcolor: 'rgba(0, 0, 0, 0.35)',
  '&:hover': { bgcolor: 'rgba(0, 0, 0, 0.55)' },
  // Phones swipe; the buttons serve a mouse.
  '@media (hover: none)': { display: 'none' },
} as const;

function TurnButtons({ onTurn }: { onTurn: (step: number) => void }) {
  return (
    <>
      <IconButton aria-label="Previous photo" onClick={() => onTurn(-1)} sx={{ ...turnButton, left: '8px' }}>
        <ChevronLeftRounded />
      </IconButton>
      <IconButton aria-label="Next photo" onClick={() => onTurn(1)} sx={{ ...turnButton, right: '8px' }}>
        <ChevronRightRounded />
      </IconButton>
    </>
  );
}
