/*
 * Plays one author's live statuses full screen, and lets the signed-in author see who viewed them
 * and delete them. The outer component follows the author's group and shows either an empty page
 * or the player, which holds the position and the reasons for pausing. Each show passes through
 * one effect that marks the status seen, records a view where due and restarts the timer. The
 * timer running out and a step forward share one function, which closes the viewer after the last
 * status.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAtomValue, useStore } from 'jotai';
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CloseRounded from '@mui/icons-material/CloseRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import PauseRounded from '@mui/icons-material/PauseRounded';
import VisibilityRounded from '@mui/icons-material/VisibilityRounded';
import { canGoBack } from '../../../core/layout/can-go-back';
import { Fmt } from '../../../core/utils/fmt';
import { useShownFlag } from '../../../core/utils/use-shown-flag';
import { VisuallyHidden } from '../../../core/widgets/visually-hidden';
import { PromoImage } from '../../../shared/presentation/inline-picture';
import { StoryProgressBars } from '../../../shared/presentation/story-progress-bars';
import { useStoryGestures } from '../../../shared/presentation/use-story-gestures';
import { useStoryTimer } from '../../../shared/presentation/use-story-timer';
import { firebaseUidProvider } from '../../account/application/account-providers';
import { currentBrokerNowProvider } from '../application/current-broker-now';
import {
  seenStatusesProvider,
  statusGroupForProvider,
  statusRepositoryProvider,
  statusViewsProvider,
} from '../application/status-providers';
import { argbCss } from '../domain/status-colours';
import type { StatusGroup } from '../domain/status-group';
import { ownMediaLinkOf, StatusPost } from '../domain/status-post';
import { DeleteStatusDialog } from './delete-status-dialog';
import { StatusInitials } from './status-initials';
import { StatusViewersSheet } from './status-viewers-sheet';
import { AppPaths } from '../../../core/layout/app-routes';

/**
 * Shared by the empty page and the player. Turning off touch actions keeps the browser from
 * scrolling or zooming on a drag, which would cancel the pointer events that the gestures need.
 */
const page = {
  position: 'fixed',
  inset: 0,
  color: '#fff',
  overflow: 'hidden',
  userSelect: 'none',
  touchAction: 'none',
} as const;

/** How long each status is shown. */
const statusStoryMs = 6000;
/** The sheet and the dialog take their own taps, and so do their backdrops. */
const viewerOwnTaps = 'button, a, [role="dialog"], [role="presentation"]';

/**
 * On a screen without a top inset this comes to 8px; with one, the controls move down by its
 * height.
 */
const safeTop = { pt: 'calc(env(safe-area-inset-top) + 8px)', px: 1.5 } as const;

/**
 * Going back returns to the page the viewer was opened from; without one, the status page is the
 * fallback. The callback is memoised so that the Escape listener is not removed and added again on
 * each render.
 */
function useCloseViewer() {
  const navigate = useNavigate();
  return useCallback(() => {
    if (canGoBack()) navigate(-1);
    else navigate(AppPaths.status);
  }, [navigate]);
}

/** Plays one author's live statuses as stories. */
export function StatusViewerScreen({ authorId }: { authorId: string }) {
  const group = useAtomValue(statusGroupForProvider(authorId));
  const close = useCloseViewer();

  // Has to stand above the early return, since hooks must run in the same order on each render;
  // this also lets Escape close the empty page.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [close]);

  // The group can also vanish during play, for instance when its last post is deleted. The player
  // is then unmounted, and its index and pauses are lost with it.
  if (!group) {
    return (
      <Box component="main" sx={{ ...page, bgcolor: '#000', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ ...safeTop, display: 'flex', alignItems: 'center' }}>
          <Typography component="h1" sx={{ flex: 1, fontWeight: 600, color: '#fff' }}>
            Status
          </Typography>
          <IconButton aria-label="Close" onClick={close} sx={{ color: '#fff' }}>
            <CloseRounded />
          </IconButton>
        </Box>
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography sx={{ color: 'rgba(255, 255, 255, 0.7)' }}>No status right now</Typography>
        </Box>
      </Box>
    );
  }
  return <StatusPlayer group={group} close={close} />;
}

/**
 * With three posts of which only the first is seen this gives 1. With all seen, findIndex gives -1
 * and play starts over at 0.
 */
function firstUnseenIndex(group: StatusGroup, seen: ReadonlySet<string>): number {
  const index = group.posts.findIndex((post) => !seen.has(post.id));
  return index < 0 ? 0 : index;
}

/**
 * Each reason to pause has its own flag, so ending one does not resume play while another still
 * holds.
 */
interface Pauses {
  readonly held: boolean;
  readonly sheet: boolean;
  readonly asking: boolean;
  /** A deletion failed: the player stays paused until a release or a closed sheet resumes it. */
  readonly deleteFailed: boolean;
}

function StatusPlayer({ group, close }: { group: StatusGroup; close: () => void }) {
  const store = useStore();
  const broker = useAtomValue(currentBrokerNowProvider);
  // The seen set is read once, without subscribing. The player itself adds to that set as it
  // plays, and following it here would move the starting point.
  const [index, setIndex] = useState(() => firstUnseenIndex(group, store.get(seenStatusesProvider)));
  const [pauses, setPauses] = useState<Pauses>({ held: false, sheet: false, asking: false, deleteFailed: false });
  const paused = pauses.held || pauses.sheet || pauses.asking || pauses.deleteFailed;
  const shown = useShownFlag();
  const posts = group.posts;
  // The list may shrink during play: an index of 1 with one post left is shown as 0. The post is
  // read unchecked further down, so a group must hold at least one.
  const at = Math.min(index, posts.length - 1);
  const post = posts[at];
  // Reads the uid at the moment of the call, so a change of user does not by itself render the
  // player again.
  const isMine = () => group.authorId === store.get(firebaseUidProvider);

  // Any resume also ends the pause a failed deletion left behind.
  const pause = (key: keyof Pauses, value: boolean) =>
    setPauses((previous) => ({ ...previous, [key]: value, deleteFailed: value && previous.deleteFailed }));

  // Steps from the clamped position, not from the stored index, which may lie beyond the end of a
  // list that shrank.
  const next = () => {
    if (at < posts.length - 1) setIndex(at + 1);
    else close();
  };
  const previous = () => setIndex(Math.max(0, at - 1));
  const { timer, restart } = useStoryTimer(paused, next, statusStoryMs);

  // Each show: the status is marked seen, another author's view recorded once, the bar restarted.
  const [shows, setShows] = useState(0);
  // On the first status stepping back leaves the index at 0, which alone would not run the effect
  // below. The raised count does, so the status starts over. Both updates land in one render, so
  // the effect runs once.
  const showPrevious = () => {
    previous();
    setShows((count) => count + 1);
  };
  useEffect(() => {
    const current = posts[Math.min(index, posts.length - 1)];
    if (!current) return;
    const seen = store.get(seenStatusesProvider);
    // A status already in the set is neither added nor recorded again, which keeps it to one view
    // however often it is shown.
    if (!seen.has(current.id)) {
      // A new Set is stored because jotai compares by reference: adding to the old one would not
      // notify those who read the atom, such as the top-bar button.
      store.set(seenStatusesProvider, new Set([...seen, current.id]));
      const repository = store.get(statusRepositoryProvider);
      // Not awaited, so play goes on without waiting for the write. The name is undefined when
      // there is no current broker.
      if (!isMine() && repository) void repository.markViewed(current.id, broker?.name);
    }
    // Outside the check above, so a status that was seen before gets its full time too.
    restart();
    // shown afresh on a new index or a restart, not on a new list
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index, shows]);

  const gestures = useStoryGestures({
    onPrevious: showPrevious,
    onNext: next,
    // A release passes false, which also clears deleteFailed; that is how a hold and release
    // resumes play after a failed deletion.
    onHold: (held) => pause('held', held),
    onFlingDown: close,
    ownTaps: viewerOwnTaps,
  });

  const [sheetOpen, setSheetOpen] = useState(false);
  // Kept apart from the pause of the same name: the dialog closes as soon as it is answered, while
  // the pause lasts until the deletion has settled.
  const [asking, setAsking] = useState(false);

  const showViews = () => {
    pause('sheet', true);
    setSheetOpen(true);
  };
  // Lifting this pause clears deleteFailed as well, so closing the sheet also resumes play after a
  // failed deletion.
  const closeViews = () => {
    setSheetOpen(false);
    if (shown.current) pause('sheet', false);
  };

  // One answer per question, however often a closing dialog's buttons are pressed.
  const question = useRef(false);
  const askDelete = () => {
    question.current = true;
    pause('asking', true);
    setAsking(true);
  };
  // The ref changes at once, whereas state would show its old value until the next render, so a
  // second press on a closing dialog is turned away here.
  const answerDelete = async (yes: boolean) => {
    if (!question.current) return;
    question.current = false;
    setAsking(false);
    const repository = store.get(statusRepositoryProvider);
    if (yes && repository) {
      try {
        // The asking pause is still on during this wait, so the timer does not move on to another
        // status meanwhile.
        await repository.delete(post.id);
      } catch {
        // Not reported: the status stays on screen, paused, for the broker to try again.
        if (shown.current) setPauses((previous) => ({ ...previous, asking: false, deleteFailed: true }));
        return;
      }
    }
    // Checked again because the wait above may have outlasted the player, and closing then would
    // navigate away from another page.
    if (!shown.current) return;
    // After a yes the pause is left on, since the viewer is closing anyway; only Cancel resumes
    // play.
    if (yes) close();
    else pause('asking', false);
  };

  const mine = isMine();
  const photo = StatusPost.isPhoto(post);
  // Without a link a photo leaves the middle of the black page empty; its text still appears as
  // the caption below.
  const photoLink = ownMediaLinkOf(post);
  return (
    <Box
      component="main"
      aria-label={mine ? 'My status' : `Status of ${group.authorName}`}
      {...gestures}
      sx={{ ...page, bgcolor: photo ? '#000' : argbCss(post.bg) }}
    >
      <VisuallyHidden component="h1">Status</VisuallyHidden>
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {photo ? (
          photoLink && <PromoImage key={photoLink} url={photoLink} fit="contain" />
        ) : (
          <Typography
            sx={{
              p: 4,
              maxWidth: 720,
              color: '#fff',
              fontSize: 28,
              fontWeight: 500,
              lineHeight: 1.3,
              textAlign: 'center',
              whiteSpace: 'pre-wrap',
              wordBreak: 'break-word',
            }}
          >
            {post.text}
          </Typography>
        )}
      </Box>

      <Box
        sx={{ position: 'absolute', top: 0, left: 0, right: 0, ...safeTop, background: 'linear-gradient(rgba(0,0,0,0.35), transparent)' }}
      >
        <StoryProgressBars count={posts.length} index={at} progress={timer} thickness={2.5} gap={2} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, mt: 1.25 }}>
          <StatusInitials name={group.authorName} size={36} light />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography noWrap sx={{ fontWeight: 600, color: '#fff' }}>
              {mine ? 'My status' : group.authorName}
            </Typography>
            <Typography sx={{ fontSize: 12, color: 'rgba(255, 255, 255, 0.85)' }}>{Fmt.ago(post.createdAt)}</Typography>
          </Box>
          {mine && (
            <IconButton aria-label="Delete" onClick={askDelete} sx={{ color: '#fff' }}>
              <DeleteOutlineRounded />
            </IconButton>
          )}
          <IconButton aria-label="Close" onClick={close} sx={{ color: '#fff' }}>
            <CloseRounded />
          </IconButton>
        </Box>
      </Box>

      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          p: 2,
          pb: 'calc(env(safe-area-inset-bottom) + 16px)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1,
        }}
      >
        {photo && post.text !== '' && (
          <Box sx={{ width: '100%', bgcolor: 'rgba(0, 0, 0, 0.54)', borderRadius: 2, px: 2, py: 1.25 }}>
            <Typography sx={{ fontSize: 16, textAlign: 'center', color: '#fff', whiteSpace: 'pre-wrap' }}>{post.text}</Typography>
          </Box>
        )}
        {mine && <SeenByButton statusId={post.id} onClick={showViews} />}
      </Box>

      {paused && (
        <PauseRounded
          aria-label="Paused"
          sx={{
            position: 'absolute',
            top: '50%',
            left: '50%',
            transform: 'translate(-50%, -50%)',
            fontSize: 56,
            color: 'rgba(255, 255, 255, 0.38)',
          }}
        />
      )}

      {mine && <StatusViewersSheet statusId={post.id} open={sheetOpen} onClose={closeViews} />}
      <DeleteStatusDialog open={asking} onAnswer={(yes) => void answerDelete(yes)} />
    </Box>
  );
}

/**
 * A component of its own so that the views are followed here only for one's own statuses, and a
 * new view renders this button again without the whole player.
 */
function SeenByButton({ statusId, onClick }: { statusId: string; onClick: () => void }) {
  const views = useAtomValue(statusViewsProvider(statusId));
  return (
    <Button
      startIcon={<VisibilityRounded />}
      onClick={onClick}
      sx={{ color: '#fff', textTransform: 'none', bgcolor: 'rgba(0, 0, 0, 0.35)', px: 2 }}
    >
      {`Seen by ${views.length}`}
    </Button>
  );
}
