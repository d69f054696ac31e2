import { useEffect, useRef, useState } from 'react';
import { useAtomValue, useStore } from 'jotai';
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import CloseRounded from '@mui/icons-material/CloseRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import PaletteRounded from '@mui/icons-material/PaletteRounded';
import PhotoCameraRounded from '@mui/icons-material/PhotoCameraRounded';
import PhotoLibraryRounded from '@mui/icons-material/PhotoLibraryRounded';
import SendRounded from '@mui/icons-material/SendRounded';
import { canGoBack } from '../../../core/layout/can-go-back';
import { showInfoSnack } from '../../../core/widgets/info-snack';
import { VisuallyHidden } from '../../../core/widgets/visually-hidden';
import { storedLimits } from '../../../shared/domain/models/stored-limits';
import { useObjectUrl } from '../../../shared/presentation/use-object-url';
import { accountRepositoryProvider } from '../../account/application/account-providers';
import { currentBrokerNowProvider } from '../application/current-broker-now';
import { myUsedSlotsTodayProvider, statusRepositoryProvider } from '../application/status-providers';
import { argbCss, nextBackgroundIndex, statusBackgrounds } from '../domain/status-colours';
import { StatusException } from '../domain/status-exception';
import { slotsLeft } from '../domain/status-slots';
import { statusPhotoPickerProvider, type PhotoSource, type PickedPhoto } from './status-photo-picker';
import { AppPaths } from '../../../core/layout/app-routes';

const maxTextLength = storedLimits.statuses.text;
const maxCaptionLength = 200;

const whiteIcon = { color: '#fff' } as const;
/** Keeps the text and photo to a readable column on wide screens. */
const column = { width: '100%', maxWidth: 720, mx: 'auto', boxSizing: 'border-box' } as const;
const tonal = { color: '#fff', bgcolor: 'rgba(255, 255, 255, 0.18)', '&:hover': { bgcolor: 'rgba(255, 255, 255, 0.28)' } } as const;

/** Whether a file chooser may open now: browsers open one only during a user's gesture. */
function mayOpenChooser(): boolean {
  const activation = (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation;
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
  const left = slotsLeft(used);
  const [text, setText] = useState('');
  const [colourIndex, setColourIndex] = useState(0);
  const [photo, setPhoto] = useState<PickedPhoto | null>(null);
  const [posting, setPosting] = useState(false);
  const shown = useRef(true);
  const photoUrl = useObjectUrl(photo?.bytes ?? null);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const close = () => {
    if (canGoBack()) navigate(-1);
    else navigate(AppPaths.status);
  };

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
    return () => cancelAnimationFrame(frame);
    // once, right after the first frame
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const post = async () => {
    const repository = store.get(statusRepositoryProvider);
    if (!repository) {
      showInfoSnack('Sign in with Google, phone or email to post a status.');
      return;
    }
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
      const authorName = broker?.name ?? 'Broker';
      const id = await repository.post({
        authorName,
        bg: statusBackgrounds[colourIndex],
        contentType: photo?.contentType,
        bytes: photo?.bytes,
        text,
        usedSlots: store.get(myUsedSlotsTodayProvider),
      });
      const account = store.get(accountRepositoryProvider);
      await account?.log('status_posted', `${authorName} posted a ${photo ? 'photo' : 'text'} status`, id, 'status');
      if (!shown.current) return;
      showInfoSnack('Status posted · visible for 24 hours');
      close();
    } catch (error) {
      if (!shown.current) return;
      showInfoSnack(error instanceof StatusException ? error.message : `Could not post: ${errorText(error)}`);
    } finally {
      if (shown.current) setPosting(false);
    }
  };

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
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1 }}>
        <Tooltip title="Close">
          <IconButton aria-label="Close" onClick={close} sx={whiteIcon}>
            <CloseRounded />
          </IconButton>
        </Tooltip>
        <Box sx={{ flex: 1 }} />
        <Typography
          sx={{ fontSize: 12, px: 1.25, py: 0.5, borderRadius: 999, bgcolor: 'rgba(0, 0, 0, 0.35)', color: '#fff' }}
        >
          {left === 0 ? 'Daily limit reached' : `${left} of 2 left today`}
        </Typography>
        {photo ? (
          <Tooltip title="Remove photo">
            <IconButton aria-label="Remove photo" onClick={() => setPhoto(null)} sx={whiteIcon}>
              <DeleteOutlineRounded />
            </IconButton>
          </Tooltip>
        ) : (
          <Tooltip title="Colour">
            <IconButton aria-label="Colour" onClick={() => setColourIndex(nextBackgroundIndex)} sx={whiteIcon}>
              <PaletteRounded />
            </IconButton>
          </Tooltip>
        )}
      </Box>

      {photo ? (
        <Box sx={{ ...column, flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 1.5, px: 2, pb: 1 }}>
          <Box sx={{ flex: 1, minHeight: 0, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
            {photoUrl && (
              <Box
                component="img"
                src={photoUrl}
                alt="Chosen photo"
                sx={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
              />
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

      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 2 }}>
        <Tooltip title="Camera">
          <IconButton aria-label="Camera" onClick={() => void pickPhoto('camera')} sx={tonal}>
            <PhotoCameraRounded />
          </IconButton>
        </Tooltip>
        <Tooltip title="Photo">
          <IconButton aria-label="Photo" onClick={() => void pickPhoto('gallery')} sx={tonal}>
            <PhotoLibraryRounded />
          </IconButton>
        </Tooltip>
        <Box sx={{ flex: 1 }} />
        <IconButton
          aria-label="Send"
          disabled={!canSend}
          onClick={() => void post()}
          sx={{
            width: 56,
            height: 56,
            color: '#fff',
            bgcolor: left === 0 ? '#8A9691' : '#25D366',
            '&:hover': { bgcolor: '#1DAA61' },
            '&.Mui-disabled': { color: '#fff', bgcolor: left === 0 ? '#8A9691' : '#25D366' },
          }}
        >
          {posting ? <CircularProgress size={22} thickness={2 * (44 / 22)} sx={{ color: '#fff' }} /> : <SendRounded />}
        </IconButton>
      </Box>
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
  sx: object;
}

/** A borderless field with its "n/max" counter underneath. */
function CountedField({ value, onChange, max, label, multiline, maxRows, autoFocus, centred, sx }: CountedFieldProps) {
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
      <Typography sx={{ textAlign: 'right', fontSize: 12, color: '#fff', mt: 0.5 }}>
        {`${value.length}/${max}`}
      </Typography>
    </Box>
  );
}


function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
