/*
 * Plays the promotions full screen and lets the broker register interest in the one on show. A
 * single PromoPlayback holds the position, progress, skip countdown and pause state, and the
 * component redraws from the state it publishes. Gestures, arrow keys, buttons and the video's
 * reports go back to it as calls, while its callbacks record an impression or leave the page.
 * Holding a story and storing a lead both pause it, so both go through one shared function.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useAtomValue } from 'jotai';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ThumbUpRounded from '@mui/icons-material/ThumbUpRounded';
import { currentBrokerIdProvider, currentBrokerProvider } from '../../../shared/application/current-broker-providers';
import { asyncValueOf } from '../../../core/utils/async-value';
import { useShownFlag } from '../../../core/utils/use-shown-flag';
import { InfoSnackHost, showInfoSnack } from '../../../core/widgets/info-snack';
import { StoryProgressBars } from '../../../shared/presentation/story-progress-bars';
import { useStoryGestures } from '../../../shared/presentation/use-story-gestures';
import { promoRepositoryProvider } from '../application/promo-providers';
import { PromoPlayback } from '../application/promo-playback';
import { withinTimeLimit } from '../application/within-time-limit';
import { Promo } from '../domain/promo';
import { interestFailedMessage, thanksMessage } from '../domain/promo-story-text';
import { useLeavePromos } from './leave-promos';
import { PromoBackdrop } from './promo-backdrop';
import { promoColourCss } from './promo-colour';
import { PromoSponsorLine } from './promo-sponsor-line';
import { PromoStoryContent } from './promo-story-content';
import { SkipPill } from './skip-pill';

/** How long the stories wait for a lead to be stored before telling the broker it failed. */
const leadTimeLimitMs = 10_000;

// Above the button bar: its bottom padding, the 50 px buttons and a gap.
const messagesBottom = 'calc(env(safe-area-inset-bottom, 0px) + 16px + 50px + 12px)';

interface PromoStoriesProps {
  /** Never empty. */
  promos: readonly Promo[];
  /**
   * Only handed on to useLeavePromos; neither the playback nor the drawing depends on it.
   */
  sponsored: boolean;
}

/** The sponsored stories, full screen, one after the other. */
export function PromoStories({ promos, sponsored }: PromoStoriesProps) {
  const repository = useAtomValue(promoRepositoryProvider);
  const brokerId = useAtomValue(currentBrokerIdProvider);
  const broker = useAtomValue(asyncValueOf(currentBrokerProvider));
  const leave = useLeavePromos(sponsored);
  // The playback is built on the first render and keeps the callbacks it got then. They read
  // through this ref, refreshed on each render, so they use the current repository and leave
  // function instead of those of the first render.
  const latest = useRef({ promos, repository, leave });
  latest.current = { promos, repository, leave };

  // One playback per visit: the list is fixed once the stories start.
  const [playback] = useState(
    () =>
      new PromoPlayback(promos.length, {
        isVideoStory: (index) => Promo.isVideoStory(latest.current.promos[index]),
        onStoryStart: (index) => void latest.current.repository.recordImpression(latest.current.promos[index]),
        onLeave: () => latest.current.leave(),
      }),
  );
  // Both functions are passed bare, so they must work without being called on the playback.
  // getState must also return the same object until something changes, or React would keep
  // rendering again.
  const state = useSyncExternalStore(playback.subscribe, playback.getState);
  const [recording, setRecording] = useState(false);
  const onScreen = useShownFlag();
  // The stories stand still while either holds; applied at once, not after the next render.
  const pauses = useRef({ held: false, recording: false });
  // Each reason has its own flag and the playback gets the two combined. If a press is released
  // while a lead is being stored, held turns false but recording is still true, so the stories
  // stay paused until the lead is settled.
  const holdFor = (reason: 'held' | 'recording', on: boolean) => {
    pauses.current[reason] = on;
    playback.setPaused(pauses.current.held || pauses.current.recording);
  };

  // Started in an effect, not in the state initialiser, so that rendering itself sets nothing
  // going and each start is paired with a dispose.
  useEffect(() => {
    playback.start();
    return () => {
      playback.dispose();
    };
  }, [playback]);

  useEffect(() => {
    // Listens on the window, so the arrow keys work whichever element has the focus.
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'ArrowRight') playback.next();
      if (event.key === 'ArrowLeft') playback.previous();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [playback]);

  const gestures = useStoryGestures({
    onPrevious: () => playback.previous(),
    onNext: () => playback.next(),
    onHold: (held) => holdFor('held', held),
  });

  const promo = promos[state.index];
  // The backdrop's callbacks capture this index, so a length or failure reported late still names
  // the story its video belongs to. It counts from zero: index 0 of 3 is labelled "Sponsored story
  // 1 of 3".
  const { index } = state;

  const interested = async () => {
    // The ref changes at once, whereas the button is disabled only after the next render, so a
    // quick second tap is stopped here and registers no second lead.
    if (pauses.current.recording) return;
    holdFor('recording', true);
    setRecording(true);
    // While the broker's profile is loading or has failed, the lead is sent without a name instead
    // of being held back.
    const name = broker.state === 'data' ? broker.data.name : undefined;
    const stored = await withinTimeLimit(repository.registerInterest(brokerId, name, promo), leadTimeLimitMs, false);
    // The page may have been left during the wait; then there is no story to show a message on or
    // to resume.
    if (!onScreen.current) return;
    showInfoSnack(stored ? thanksMessage(promo) : interestFailedMessage);
    setRecording(false);
    // Resumes the stories only if the broker is not holding the story at this moment.
    holdFor('recording', false);
  };

  return (
    <Box sx={{ position: 'fixed', inset: 0, bgcolor: promoColourCss(promo.background), color: '#fff', overflow: 'hidden' }}>
      <PromoBackdrop
        key={promo.id}
        promo={promo}
        playing={!state.paused}
        onDuration={(seconds) => playback.videoLength(index, seconds)}
        onVideoFailed={() => playback.videoFailed(index)}
      />
      <Box
        data-testid="story-area"
        {...gestures}
        sx={{
          position: 'absolute',
          inset: 0,
          userSelect: 'none',
          WebkitUserSelect: 'none',
          WebkitTouchCallout: 'none',
          touchAction: 'manipulation',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        <Box
          component="main"
          aria-label={`Sponsored story ${index + 1} of ${promos.length}`}
          sx={{
            height: '100%',
            maxWidth: 560,
            mx: 'auto',
            display: 'flex',
            flexDirection: 'column',
            gap: 1.5,
            boxSizing: 'border-box',
            pt: 'calc(env(safe-area-inset-top, 0px) + 12px)',
            pb: 'calc(env(safe-area-inset-bottom, 0px) + 16px)',
            px: 2,
            overflowY: 'auto',
          }}
        >
          <StoryProgressBars count={promos.length} index={index} progress={state.progress} thickness={3} gap={4} />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <PromoSponsorLine promo={promo} />
            <SkipPill secondsLeft={state.skipIn} onSkip={() => playback.finish()} />
          </Box>
          <Box sx={{ flex: 1 }} />
          <PromoStoryContent promo={promo} />
          <Box sx={{ display: 'flex', gap: 1.5, pt: 1 }}>
            <Button
              variant="contained"
              disableElevation
              disabled={recording}
              startIcon={<ThumbUpRounded />}
              onClick={() => void interested()}
              sx={{
                flex: 1,
                height: 50,
                borderRadius: 3,
                fontWeight: 700,
                textTransform: 'none',
                bgcolor: '#25D366',
                color: '#06301A',
                '&:hover': { bgcolor: '#1FBF5B' },
                '&.Mui-disabled': { bgcolor: 'rgba(37, 211, 102, 0.6)', color: 'rgba(6, 48, 26, 0.8)' },
              }}
            >
              {promo.ctaLabel}
            </Button>
            <Button
              variant="outlined"
              onClick={() => playback.finish()}
              sx={{
                height: 50,
                borderRadius: 3,
                fontWeight: 700,
                textTransform: 'none',
                color: '#fff',
                borderColor: 'rgba(255, 255, 255, 0.85)',
                '&:hover': { borderColor: '#fff', bgcolor: 'rgba(255, 255, 255, 0.08)' },
              }}
            >
              Go to my listings
            </Button>
          </Box>
        </Box>
      </Box>
      {/* Keyed by the story: a message belongs to the story it was given on. */}
      <InfoSnackHost key={index} bottom={messagesBottom} />
    </Box>
  );
}
