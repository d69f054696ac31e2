/*
 * Lets a signed-in broker write a text status or attach a photo with a caption, then sends it and
 * leaves the page. One text state serves both forms, and whether a photo is held decides which
 * form, length limit and background are drawn. The bars at top and bottom only report taps; the
 * screen owns the state and does the work. Picking and posting both wait on slow work, so each
 * checks that the page is still shown before it touches state, shows a message or navigates.
 */
import { useEffect, useRef, useState } from 'react';
import { useAtomValue, useStore } from 'jotai';
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { canGoBack } from '../../../core/layout/can-go-back';
import { useShownFlag } from '../../../core/utils/use-shown-flag';
import { showInfoSnack } from '../../../core/widgets/info-snack';
import { VisuallyHidden } from '../../../core/widgets/visually-hidden';
import { storedLimits } from '../../../shared/domain/models/stored-limits';
import { useObjectUrl } from '../../../shared/presentation/use-object-url';
import { accountRepositoryProvider } from '../../account/application/account-providers';
import { currentBrokerNowProvider } from '../application/current-broker-now';
import { postFailureMessage, postStatus } from '../application/post-status';
import { myUsedSlotsTodayProvider, statusRepositoryProvider } from '../application/status-providers';
import { argbCss, nextBackgroundIndex, statusBackgrounds } from '../domain/status-colours';
import { slotsLeft } from '../domain/status-slots';
import { statusPhotoPickerProvider, type PhotoSource, type PickedPhoto } from './status-photo-picker';
import { ComposerSendBar, ComposerTopBar } from './status-composer-bars';
import { AppPaths } from '../../../core/layout/app-routes';

const maxTextLength = storedLimits.statuses.text;
/**
 * Applies only while a photo is held; without one the same text is measured against maxTextLength.
 */
const maxCaptionLength = 200;

/** Keeps the text and photo to a readable column on wide screens. */
const column = { width: '100%', maxWidth: 720, mx: 'auto', boxSizing: 'border-box' } as const;

/** Whether a file chooser may open now: browsers open one only during a user's gesture. */
function mayOpenChooser(): boolean {
  // The cast makes the property optional, because some browsers do not have
  // navigator.userActivation.
  const activation = (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation;
  // Only an explicit false blocks the chooser. Where the API is absent the value is undefined,
  // which counts as allowed.
  return activation?.isActive !== false;
}

/** The page where a broker writes a text status or picks a photo with a caption. */
export function StatusComposerScreen({ openPhoto }: { openPhoto: boolean }) {
  const navigate = useNavigate();
  const store = useStore();
  const used = useAtomValue(myUsedSlotsTodayProvider);
  const picker = useAtomValue(statusPhotoPickerProvider);
  // kept current while the page is open, so the name is there when posting
  const broker = useAtomValue(currentBrokerNowProvider);
  // Derived on each render from the used slots, so the bars and canSend follow along when a post
  // takes a slot.
  const left = slotsLeft(used);
  // Shared by the status field and the caption field, so adding or removing a photo keeps what was
  // typed.
  const [text, setText] = useState('');
  const [colourIndex, setColourIndex] = useState(0);
  const [photo, setPhoto] = useState<PickedPhoto | null>(null);
  // True from the moment the checks in post pass until the request settles; it blocks a second
  // send through canSend.
  const [posting, setPosting] = useState(false);
  // A ref rather than state, so code resuming after an await reads the present value and not the
  // one from its own render.
  const shown = useShownFlag();
  const photoUrl = useObjectUrl(photo?.bytes ?? null);

  // Goes back when there is history to return to. A page opened directly by its address has none,
  // so the status list is opened instead.
  const close = () => {
    if (canGoBack()) navigate(-1);
    else navigate(AppPaths.status);
  };

  // A cancelled pick gives null and leaves an earlier photo in place. Errors are caught here,
  // which is why callers can drop the promise with void.
  const pickPhoto = async (source: PhotoSource) => {
    try {
      const picked = await picker.pick(source);
      if (picked && shown.current) setPhoto(picked);
    } catch (error) {
      if (shown.current) showInfoSnack(`Could not open the photo: ${errorText(error)}`);
    }
  };

  const openedPhoto = useRef(false);
  useEffect(() => {
    if (!openPhoto || openedPhoto.current) return;
    openedPhoto.current = true;
    // A typed or reloaded address has no gesture to open the chooser with: the text form stays.
    if (!mayOpenChooser()) return;
    const frame = requestAnimationFrame(() => void pickPhoto('gallery'));
    // Leaving before the frame fires cancels it, so no chooser opens for a page that has gone.
    return () => cancelAnimationFrame(frame);
    // once, right after the first frame
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Checks sign-in, then content, then caption length, each with its own message, and only then
  // marks the page as posting. A refused attempt therefore leaves the text, photo and button as
  // they were.
  const post = async () => {
    // Read from the store at the moment of the tap; a null repository is treated as not signed in.
    const repository = store.get(statusRepositoryProvider);
    if (!repository) {
      showInfoSnack('Sign in with Google, phone or email to post a status.');
      return;
    }
    // A photo may go without a caption. Text alone must hold more than whitespace, so three spaces
    // are refused.
    if (!photo && text.trim() === '') {
      showInfoSnack('Type something or add a photo.');
      return;
    }
    // The caption field cannot shorten a longer text carried over from the text form.
    if (photo && text.length > maxCaptionLength) {
      showInfoSnack(`Captions can be at most ${maxCaptionLength} characters.`);
      return;
    }
    setPosting(true);
    try {
      // The background goes along with photos too. Used slots are read afresh from the store
      // instead of taken from the render that created this function.
      await postStatus({
        request: {
          authorName: broker?.name ?? 'Broker',
          bg: statusBackgrounds[colourIndex],
          contentType: photo?.contentType,
          bytes: photo?.bytes,
          text,
          usedSlots: store.get(myUsedSlotsTodayProvider),
        },
        repository,
        activity: store.get(accountRepositoryProvider),
      });
      // The request may finish after the user has left. Calling close then would navigate them
      // away from whatever page they had moved on to.
      if (!shown.current) return;
      showInfoSnack('Status posted · visible for 24 hours');
      close();
    } catch (error) {
      if (!shown.current) return;
      showInfoSnack(postFailureMessage(error));
    } finally {
      // Runs after success and failure alike, so a failed post can be tried again with its text
      // and photo still there.
      if (shown.current) setPosting(false);
    }
  };

  // Covers only a running post and the free slots. Empty text does not disable sending; post
  // answers it with a message.
  const canSend = !posting && left > 0;
  return (
    <Box
      component="main"
      sx={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: photo ? '#000' : argbCss(statusBackgrounds[colourIndex]),
        color: '#fff',
        p: 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
      }}
    >
      <VisuallyHidden component="h1">New status</VisuallyHidden>
      <ComposerTopBar
        left={left}
        hasPhoto={photo !== null}
        onClose={close}
        onRemovePhoto={() => setPhoto(null)}
        onNextColour={() => setColourIndex(nextBackgroundIndex)}
      />

      {photo ? (
        <Box sx={{ ...column, flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 1.5, px: 2, pb: 1 }}>
          <Box sx={{ flex: 1, minHeight: 0, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
            {photoUrl && (
              <Box component="img" src={photoUrl} alt="Chosen photo" sx={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} />
            )}
          </Box>
          <CountedField
            value={text}
            onChange={setText}
            max={maxCaptionLength}
            label="Add a caption…"
            multiline
            maxRows={3}
            sx={{ color: '#fff', bgcolor: 'rgba(255, 255, 255, 0.16)', borderRadius: '24px', px: 2, py: 1 }}
          />
        </Box>
      ) : (
        <Box sx={{ ...column, flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', px: 4 }}>
          <CountedField
            value={text}
            onChange={setText}
            max={maxTextLength}
            label="Type a status"
            multiline
            autoFocus
            centred
            sx={{ color: '#fff', fontSize: 28, fontWeight: 500, lineHeight: 1.3, caretColor: '#fff' }}
          />
        </Box>
      )}

      <ComposerSendBar
        left={left}
        canSend={canSend}
        posting={posting}
        onPick={(source) => void pickPhoto(source)}
        onSend={() => void post()}
      />
    </Box>
  );
}

interface CountedFieldProps {
  value: string;
  onChange(value: string): void;
  max: number;
  label: string;
  multiline?: boolean;
  maxRows?: number;
  autoFocus?: boolean;
  centred?: boolean;
  /**
   * Spread after the placeholder styles in the field, so a caller's entry with the same key wins.
   */
  sx: object;
}

/** A borderless field with its "n/max" counter underneath. */
function CountedField({ value, onChange, max, label, multiline, maxRows, autoFocus, centred, sx }: CountedFieldProps) {
  // maxLength limits typing but does not cut a value set from state. A 230-character text carried
  // into the caption field stays whole and reads "230/200". Both the limit and the counter use
  // UTF-16 units, so an emoji such as 😀 counts as two.
  return (
    <Box>
      <InputBase
        value={value}
        onChange={(event) => onChange(event.target.value)}
        placeholder={label}
        inputProps={{ maxLength: max, 'aria-label': label, style: centred ? { textAlign: 'center' } : undefined }}
        multiline={multiline}
        maxRows={maxRows}
        autoFocus={autoFocus}
        fullWidth
        sx={{ '& textarea::placeholder, & input::placeholder': { color: 'rgba(255, 255, 255, 0.8)', opacity: 1 }, ...sx }}
      />
      <Typography sx={{ textAlign: 'right', fontSize: 12, color: '#fff', mt: 0.5 }}>{`${value.length}/${max}`}</Typography>
    </Box>
  );
}

/**
 * A promise can reject with something other than an Error, so other values are turned into a
 * string for the message.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
