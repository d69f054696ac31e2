/*
 * Draws the layer behind a story's text. The stored colour is painted first; over it comes either
 * the media with a dark gradient, or a large faint icon when there is no media to show.
 */
import Box from '@mui/material/Box';
import LocationCityRounded from '@mui/icons-material/LocationCityRounded';
import { PromoImage } from '../../../shared/presentation/inline-picture';
import { Promo } from '../domain/promo';
import { promoColourCss } from './promo-colour';
import { PromoVideo } from './promo-video';

/**
 * The playing flag and both callbacks go to the video player alone; a picture story never calls
 * them, so its timing cannot wait for a duration.
 */
interface PromoBackdropProps {
  promo: Promo;
  playing: boolean;
  onDuration(seconds: number): void;
  onVideoFailed(): void;
}

const fill = { position: 'absolute', inset: 0 } as const;

/** What lies behind a story: its colour, then its picture or video, shaded so the text stays legible. */
export function PromoBackdrop({ promo, playing, onDuration, onVideoFailed }: PromoBackdropProps) {
  // A video or picture type without a link ends up undefined here and gets the icon. The link is
  // also the player's key, so another link mounts a new player instead of reusing the old one's
  // state.
  const mediaUrl = Promo.hasMedia(promo) ? promo.mediaUrl : undefined;
  return (
    <Box sx={{ ...fill, bgcolor: promoColourCss(promo.background), overflow: 'hidden' }}>
      {mediaUrl ? (
        <>
          {promo.mediaType === 'video' ? (
            <PromoVideo key={mediaUrl} url={mediaUrl} playing={playing} onDuration={onDuration} onFailed={onVideoFailed} />
          ) : (
            <Box sx={fill}>
              <PromoImage url={mediaUrl} fit="cover" />
            </Box>
          )}
          <Box
            aria-hidden
            sx={{
              ...fill,
              pointerEvents: 'none',
              background: 'linear-gradient(to bottom, rgba(0,0,0,0.6) 0%, rgba(0,0,0,0) 25%, rgba(0,0,0,0.2) 50%, rgba(0,0,0,0.9) 100%)',
            }}
          />
        </>
      ) : (
        <LocationCityRounded
          aria-hidden
          sx={{
            position: 'absolute',
            fontSize: 340,
            right: -90,
            top: '55%',
            transform: 'translateY(-50%)',
            color: 'rgba(255, 255, 255, 0.06)',
          }}
        />
      )}
    </Box>
  );
}
