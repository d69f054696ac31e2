import { useEffect } from 'react';
import Box from '@mui/material/Box';
import { PromoImage } from './inline-picture';
import { usePhotoZoom } from './use-photo-zoom';

interface ZoomablePhotoProps {
  url: string;
  /** Told whether the photo is zoomed in, so the pager stops turning pages meanwhile. */
  onZoomChange: (zoomed: boolean) => void;
  /** The largest zoom; 4× unless given. */
  maxScale?: number;
  /** Shown in place of a photo that cannot be loaded, when not the picture view's own text. */
  failureText?: string;
}

/** A photo fitted inside its box; pinch, wheel or double tap zoom it up to 4× (or the given maximum). */
export function ZoomablePhoto({ url, onZoomChange, maxScale, failureText }: ZoomablePhotoProps) {
  const { boxRef, view, handlers } = usePhotoZoom(maxScale);
  const zoomed = view.scale > 1;

  useEffect(() => onZoomChange(zoomed), [zoomed, onZoomChange]);

  return (
    <Box
      ref={boxRef}
      {...handlers}
      sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', touchAction: zoomed ? 'none' : 'pan-x' }}
    >
      <Box
        sx={{ width: '100%', height: '100%', transformOrigin: 'center' }}
        style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}
      >
        <PromoImage url={url} fit="contain" failureText={failureText} />
      </Box>
    </Box>
  );
}
