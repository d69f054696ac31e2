/*
 * Draws the top and bottom bars of the status composer. Both hold no state: the parent passes the
 * free slots, the photo and posting flags and the handlers, and the bars only report presses. At
 * the daily limit the wording and the send colour change, while the other buttons go on working.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import CloseRounded from '@mui/icons-material/CloseRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import PaletteRounded from '@mui/icons-material/PaletteRounded';
import PhotoCameraRounded from '@mui/icons-material/PhotoCameraRounded';
import PhotoLibraryRounded from '@mui/icons-material/PhotoLibraryRounded';
import SendRounded from '@mui/icons-material/SendRounded';
import type { PhotoSource } from './status-photo-picker';

const whiteIcon = { color: '#fff' } as const;
/**
 * A translucent white fill, slightly stronger on hover, so the buttons let the chosen background
 * colour show through.
 */
const tonal = { color: '#fff', bgcolor: 'rgba(255, 255, 255, 0.18)', '&:hover': { bgcolor: 'rgba(255, 255, 255, 0.28)' } } as const;

interface ComposerTopBarProps {
  /** Status slots still free today. */
  readonly left: number;
  /**
   * Decides which button stands at the right end: a photo can be removed, while a text status can
   * change its colour.
   */
  readonly hasPhoto: boolean;
  readonly onClose: () => void;
  readonly onRemovePhoto: () => void;
  readonly onNextColour: () => void;
}

/** Close, the slots left today, and either the photo's removal or the next background colour. */
export function ComposerTopBar({ left, hasPhoto, onClose, onRemovePhoto, onNextColour }: ComposerTopBarProps) {
  // The empty box that grows pushes the pill and the last button to the right edge. One free slot
  // reads "1 of 2 left today", none reads "Daily limit reached".
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1 }}>
      <Tooltip title="Close">
        <IconButton aria-label="Close" onClick={onClose} sx={whiteIcon}>
          <CloseRounded />
        </IconButton>
      </Tooltip>
      <Box sx={{ flex: 1 }} />
      <Typography sx={{ fontSize: 12, px: 1.25, py: 0.5, borderRadius: 999, bgcolor: 'rgba(0, 0, 0, 0.35)', color: '#fff' }}>
        {left === 0 ? 'Daily limit reached' : `${left} of 2 left today`}
      </Typography>
      {hasPhoto ? (
        <Tooltip title="Remove photo">
          <IconButton aria-label="Remove photo" onClick={onRemovePhoto} sx={whiteIcon}>
            <DeleteOutlineRounded />
          </IconButton>
        </Tooltip>
      ) : (
        <Tooltip title="Colour">
          <IconButton aria-label="Colour" onClick={onNextColour} sx={whiteIcon}>
            <PaletteRounded />
          </IconButton>
        </Tooltip>
      )}
    </Box>
  );
}

interface ComposerSendBarProps {
  readonly left: number;
  /**
   * The only thing that disables the send button; neither left nor posting does so, which means
   * the parent must work both into this value.
   */
  readonly canSend: boolean;
  /**
   * Swaps the send icon for the spinner and has no other effect.
   */
  readonly posting: boolean;
  /**
   * Called with "camera" or "gallery", depending on the button pressed.
   */
  readonly onPick: (source: PhotoSource) => void;
  readonly onSend: () => void;
}

/** The camera and photo choosers, and the send button that turns into a spinner while posting. */
export function ComposerSendBar({ left, canSend, posting, onPick, onSend }: ComposerSendBarProps) {
  // Grey only at the daily limit. The same colour is set again for the disabled state, because
  // Material UI would otherwise apply its own disabled look; a button disabled while posting with
  // slots left therefore stays green.
  const sendColour = left === 0 ? '#8A9691' : '#25D366';
  // The spinner's thickness is measured on Material UI's 44-unit drawing, here scaled to 22
  // pixels: 2 × (44 / 22) = 4 units, which shows as a 2-pixel line.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 2 }}>
      <Tooltip title="Camera">
        <IconButton aria-label="Camera" onClick={() => onPick('camera')} sx={tonal}>
          <PhotoCameraRounded />
        </IconButton>
      </Tooltip>
      <Tooltip title="Photo">
        <IconButton aria-label="Photo" onClick={() => onPick('gallery')} sx={tonal}>
          <PhotoLibraryRounded />
        </IconButton>
      </Tooltip>
      <Box sx={{ flex: 1 }} />
      <IconButton
        aria-label="Send"
        disabled={!canSend}
        onClick={onSend}
        sx={{
          width: 56,
          height: 56,
          color: '#fff',
          bgcolor: sendColour,
          '&:hover': { bgcolor: '#1DAA61' },
          '&.Mui-disabled': { color: '#fff', bgcolor: sendColour },
        }}
      >
        {posting ? <CircularProgress size={22} thickness={2 * (44 / 22)} sx={{ color: '#fff' }} /> : <SendRounded />}
      </IconButton>
    </Box>
  );
}
