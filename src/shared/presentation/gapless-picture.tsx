import { useState, type CSSProperties, type ReactNode } from 'react';
import Box from '@mui/material/Box';

export type PictureFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

interface GaplessPictureProps {
  /** The picture to show; null while its bytes are still being fetched. */
  src: string | null;
  /** The picture cannot be had (known before any decoding). */
  failed?: boolean;
  fit: PictureFit;
  loadingView: ReactNode;
  errorView: ReactNode;
}

const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

/**
 * Shows a picture filling its box. While a new picture for the same view loads, the last one
 * that loaded stays on screen, so a rebuilt view does not flicker.
 */
export function GaplessPicture({ src, failed = false, fit, loadingView, errorView }: GaplessPictureProps) {
  const [shown, setShown] = useState<string | null>(null);
  const [broken, setBroken] = useState<string | null>(null);
  if (failed || (src !== null && broken === src)) return <>{errorView}</>;
  const ready = src !== null && shown === src;
  const previous = shown !== null && shown !== src ? shown : null;
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {!ready && previous === null && loadingView}
      {previous && <img key={previous} src={previous} alt="" style={{ ...fill, objectFit: fit }} />}
      {src && (
        <img
          key={src}
          src={src}
          alt=""
          onLoad={() => setShown(src)}
          onError={() => setBroken(src)}
          style={{ ...fill, objectFit: fit, opacity: ready ? 1 : 0 }}
        />
      )}
    </Box>
  );
}
