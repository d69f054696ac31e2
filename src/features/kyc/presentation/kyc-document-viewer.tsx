/*
 * Shows one picture in a full-screen dialog, with a close button and the title laid over it. The
 * picture comes either as bytes, which a hook turns into an object URL, or as a ready address;
 * both paths end in one url for the zoomable photo. The dialog is open for as long as it is
 * mounted, so the parent must unmount it when onClose is called.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useObjectUrl } from '../../../shared/presentation/use-object-url';
import { ZoomablePhoto } from '../../../shared/presentation/zoomable-photo';

/**
 * The two forms are told apart by which key is present, not by a tag field.
 */
export type KycPicture = { readonly bytes: Uint8Array } | { readonly url: string };

interface KycDocumentViewerProps {
  readonly picture: KycPicture;
  /** "label · file name". */
  readonly title: string;
  readonly onClose: () => void;
}

const ignoreZoom = () => {};

/** A document's picture full screen on black, zooming up to 5×. */
export function KycDocumentViewer({ picture, title, onClose }: KycDocumentViewerProps) {
  // The hook runs for both forms because React needs the same hooks on each render; a picture with
  // an address passes null. While no url exists the photo is left out, but the close bar is still
  // drawn.
  const objectUrl = useObjectUrl('bytes' in picture ? picture.bytes : null);
  const url = 'url' in picture ? picture.url : objectUrl;
  return (
    <Dialog
      open
      fullScreen
      onClose={onClose}
      transitionDuration={0}
      aria-label={title}
      slotProps={{ paper: { elevation: 0, sx: { bgcolor: '#000000', m: 0, borderRadius: 0, backgroundImage: 'none' } } }}
    >
      <Box sx={{ width: '100%', height: '100%' }}>
        {url && <ZoomablePhoto url={url} onZoomChange={ignoreZoom} maxScale={5} failureText="Image could not be loaded" />}
      </Box>
      <Box
        sx={{
          position: 'absolute',
          top: 'calc(env(safe-area-inset-top, 0px) + 8px)',
          left: 'calc(env(safe-area-inset-left, 0px) + 8px)',
          right: '8px',
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
        }}
      >
        <Tooltip title="Close">
          <IconButton aria-label="Close" onClick={onClose} sx={{ color: '#FFFFFF' }}>
            <CloseRounded />
          </IconButton>
        </Tooltip>
        <Typography noWrap sx={{ color: '#FFFFFF', minWidth: 0 }}>
          {title}
        </Typography>
      </Box>
    </Dialog>
  );
}
