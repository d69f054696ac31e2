/*
 * Shows a silent background video, with a spinner until its metadata arrives and a short text if
 * it fails. The element's events move the phase and inform the parent; playing and pausing follow
 * the parent's flag, but only once the phase is ready.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';

interface PromoVideoProps {
  url: string;
  playing: boolean;
  /** The video's length in seconds, reported once it is known. */
  onDuration(seconds: number): void;
  onFailed(): void;
}

/**
 * Nothing sets the phase back to loading, so a different url needs a newly mounted component to
 * show the spinner again.
 */
type Phase = 'loading' | 'ready' | 'failed';

const centred = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** A muted, looping network video that covers its area; browsers let muted videos play on their own. */
export function PromoVideo({ url, playing, onDuration, onFailed }: PromoVideoProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [phase, setPhase] = useState<Phase>('loading');

  useEffect(() => {
    // Kept in a variable for the cleanup, because React has already cleared the ref when the
    // component unmounts.
    const element = video.current;
    if (!element) return;
    element.muted = true;
    element.volume = 0;
    // Releases the connection and the decoder when the story goes.
    return () => {
      element.removeAttribute('src');
      // Removing the source does not stop the element by itself; load() makes it drop the current
      // media.
      element.load();
    };
  }, []);

  useEffect(() => {
    const element = video.current;
    // The phase is a dependency too, so a play request made during loading takes effect once the
    // metadata is in.
    if (!element || phase !== 'ready') return;
    // play() rejects when the browser refuses it or a pause interrupts it; the video then just
    // stands still. The optional call covers a play() that returns no promise.
    if (playing) void element.play()?.catch(() => {});
    else element.pause();
  }, [playing, phase]);

  return (
    <>
      <Box
        component="video"
        ref={video}
        src={url}
        muted
        loop
        playsInline
        preload="auto"
        aria-hidden
        onLoadedMetadata={(event) => {
          setPhase('ready');
          // The duration is NaN before the metadata has loaded, so it is read here.
          onDuration(event.currentTarget.duration);
        }}
        onError={() => {
          setPhase('failed');
          onFailed();
        }}
        sx={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          visibility: phase === 'ready' ? 'visible' : 'hidden',
        }}
      />
      {phase === 'loading' && (
        <Box sx={centred}>
          <CircularProgress aria-label="Loading video" sx={{ color: '#fff' }} />
        </Box>
      )}
      {phase === 'failed' && (
        <Box sx={centred}>
          <Typography sx={{ color: 'rgba(255, 255, 255, 0.6)' }}>Video could not be loaded</Typography>
        </Box>
      )}
    </>
  );
}
