import type { ReactNode } from 'react';
import { useAtomValue } from 'jotai';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import BrokenImageRounded from '@mui/icons-material/BrokenImageRounded';
import { asyncValueOf } from '../../core/utils/async-value';
import { isInlineMedia } from '../domain/models/inline-media-link';
import { GaplessPicture, type PictureFit } from './gapless-picture';
import { inlineMediaSourceProvider } from './inline-media-source';
import { useObjectUrl } from './use-object-url';

interface PromoImageProps {
  /** A web address or an inline media link. */
  url: string;
  /** Shown while loading and on failure instead of the built-in views. */
  fallback?: ReactNode;
  fit?: PictureFit;
  /** Thumbnails on light backgrounds: nothing while loading, a small icon on failure. */
  compact?: boolean;
  /** What the full mode says when the picture cannot be had. */
  failureText?: string;
}

/** The one picture view of the app: web links and inline media links alike. */
export function PromoImage({ url, fallback, fit = 'cover', compact = false, failureText = 'Media could not be loaded' }: PromoImageProps) {
  const loadingView = fallback ?? <LoadingView compact={compact} />;
  const errorView = fallback ?? <ErrorView compact={compact} text={failureText} />;
  return isInlineMedia(url) ? (
    <InlinePicture link={url} fit={fit} loadingView={loadingView} errorView={errorView} />
  ) : (
    <GaplessPicture src={url} fit={fit} loadingView={loadingView} errorView={errorView} />
  );
}

interface InlinePictureProps {
  link: string;
  fit: PictureFit;
  loadingView: ReactNode;
  errorView: ReactNode;
}

function InlinePicture({ link, fit, loadingView, errorView }: InlinePictureProps) {
  const source = useAtomValue(inlineMediaSourceProvider);
  const value = useAtomValue(asyncValueOf(source.bytesOf(link)));
  const bytes = value.state === 'data' ? value.data : null;
  const objectUrl = useObjectUrl(bytes);
  const failed = value.state === 'error' || (value.state === 'data' && value.data === null);
  return <GaplessPicture src={bytes ? objectUrl : null} failed={failed} fit={fit} loadingView={loadingView} errorView={errorView} />;
}

const centred = { width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' };

function LoadingView({ compact }: { compact: boolean }) {
  if (compact) return <Box sx={{ width: 0, height: 0 }} />;
  return (
    <Box sx={centred}>
      <CircularProgress aria-label="Loading" sx={{ color: 'rgba(255, 255, 255, 0.54)' }} />
    </Box>
  );
}

function ErrorView({ compact, text }: { compact: boolean; text: string }) {
  return (
    <Box sx={centred}>
      {compact ? (
        <BrokenImageRounded sx={{ color: 'rgba(255, 255, 255, 0.7)' }} />
      ) : (
        <Typography sx={{ color: 'rgba(255, 255, 255, 0.6)' }}>{text}</Typography>
      )}
    </Box>
  );
}
