/*
 * Shows a bottom sheet that looks up the browser behind a scanned payload and then lets the broker
 * link it. The lookup runs in `useInspection`, whose three states decide what is drawn: a loading
 * block, a failure with a way back to scanning, or `Confirmation`. Linking goes through `approve`,
 * which owns the busy flag and the error text that `Confirmation` displays. The sheet cannot close
 * itself: `open` is fixed, so the caller has to remove it when `onClose` is called.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LaptopMacOutlined from '@mui/icons-material/LaptopMacOutlined';
import LinkRounded from '@mui/icons-material/LinkRounded';
import QrCode2Rounded from '@mui/icons-material/QrCode2Rounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Drawer from '@mui/material/Drawer';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { usePalette } from '../../../core/theme/use-palette';
import { EmptyState } from '../../../core/widgets/empty-state';
import { LoadingBlock } from '../../../core/widgets/loading-block';
import { useShownFlag } from '../../../core/utils/use-shown-flag';
import { useLinkedDevicesController } from '../application/linked-devices-controller';
import type { LinkPayload } from '../domain/link-payload';
import type { LinkedDevice, WebClientInfo } from '../domain/linked-device';

interface ConfirmLinkSheetProps {
  /**
   * Must stay the same while the sheet is mounted. The lookup uses the first value only, while
   * `approve` uses the current one, so another code needs a new sheet; otherwise the name on
   * screen and the browser being linked could differ.
   */
  readonly payload: LinkPayload;
  /** The new device once linked; none when the sheet was closed any other way. */
  readonly onClose: (device: LinkedDevice | undefined) => void;
}

/** The line that keeps the demo link service honest about what it does. */
export const demoLinkNote = 'Demo: no real browser is contacted.';

/**
 * The `state` field tells the cases apart, so `client` can be read only after a check for 'ready'.
 */
type Inspection =
  { readonly state: 'loading' } | { readonly state: 'failed' } | { readonly state: 'ready'; readonly client: WebClientInfo };

/** Asks which browser is behind the scanned code, and links it on request. */
export function ConfirmLinkSheet({ payload, onClose }: ConfirmLinkSheetProps) {
  const controller = useLinkedDevicesController();
  const inspection = useInspection(payload);
  // Set while linking and reset only on failure. After a success it stays true, which keeps the
  // buttons disabled until the caller removes the sheet.
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Read through `.current` after the await, so `approve` sees the value of that moment and not
  // one captured when the button was pressed.
  const shown = useShownFlag();

  // Ends either by handing the new device to `onClose` or by showing an error and freeing the
  // buttons for another try. The old error is cleared first, so it does not stand beside the
  // spinner of a new attempt.
  async function approve() {
    setBusy(true);
    setError(null);
    // Declared outside the `try` so that `onClose` can be called after it: the catch then covers
    // the controller call alone, and an error thrown by the caller's handler is not shown as a
    // failed link.
    let device: LinkedDevice;
    try {
      device = await controller.approve(payload);
    } catch {
      if (!shown.current) return;
      setBusy(false);
      setError('Could not link this browser. Please try again.');
      return;
    }
    // Only the report is skipped when the sheet is no longer shown; the approval has already gone
    // through by then.
    if (shown.current) onClose(device);
  }

  return (
    <Drawer
      anchor="bottom"
      open
      // While linking, the sheet stays: closing it would leave a link the broker thinks was cancelled.
      onClose={() => busy || onClose(undefined)}
      slotProps={{
        paper: {
          'aria-label': 'Link a browser',
          sx: {
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            maxHeight: '100dvh',
            px: 3,
            pt: 3,
            pb: 'calc(24px + env(safe-area-inset-bottom))',
          },
        },
      }}
    >
      <Box sx={{ width: '100%', maxWidth: 520, mx: 'auto' }}>
        {inspection.state === 'loading' && <LoadingBlock height={220} />}
        {inspection.state === 'failed' && (
          <EmptyState
            icon={<QrCode2Rounded />}
            title="This code can’t be used"
            message="It may have expired. Reload the QR code on your computer and scan again."
            action={
              <Button variant="text" onClick={() => onClose(undefined)}>
                Scan again
              </Button>
            }
          />
        )}
        {inspection.state === 'ready' && (
          <Confirmation client={inspection.client} busy={busy} error={error} onApprove={approve} onCancel={() => onClose(undefined)} />
        )}
      </Box>
    </Drawer>
  );
}

/**
 * Starts the lookup on the first render and turns its promise into state to draw from. The promise
 * is kept in state, so later renders reuse it instead of asking again.
 */
function useInspection(payload: LinkPayload): Inspection {
  const controller = useLinkedDevicesController();
  // Asked once for the sheet's life.
  const [answer] = useState(() => controller.inspect(payload));
  const [inspection, setInspection] = useState<Inspection>({ state: 'loading' });
  // Subscribes to the promise but does not start the request, so a repeated run of the effect, as
  // in React's StrictMode during development, sends nothing more.
  useEffect(() => {
    // Belongs to this run of the effect; the cleanup turns it off, so an answer that comes after
    // unmounting no longer sets state.
    let current = true;
    // The second handler turns a rejected lookup into the 'failed' state; without it the sheet
    // would go on loading and the rejection would be unhandled.
    answer.then(
      (client) => current && setInspection({ state: 'ready', client }),
      () => current && setInspection({ state: 'failed' }),
    );
    return () => {
      current = false;
    };
  }, [answer]);
  return inspection;
}

interface ConfirmationProps {
  readonly client: WebClientInfo;
  readonly busy: boolean;
  readonly error: string | null;
  readonly onApprove: () => void;
  readonly onCancel: () => void;
}

/**
 * Keeps no state of its own; a failed attempt comes back as `error` and is announced through the
 * alert role. The spinner's thickness is measured in the 44-unit drawing box of
 * `CircularProgress`: at size 16, (2 * 44) / 16 = 5.5 units come out as a 2 px ring.
 */
function Confirmation({ client, busy, error, onApprove, onCancel }: ConfirmationProps) {
  const palette = usePalette();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'center' }}>
      <Box
        sx={{
          width: 64,
          height: 64,
          borderRadius: '50%',
          alignSelf: 'center',
          display: 'grid',
          placeItems: 'center',
          bgcolor: alpha(palette.primary, 0.08),
          color: palette.primary,
        }}
      >
        <LaptopMacOutlined sx={{ fontSize: 30 }} />
      </Box>
      <Typography variant="titleLarge" component="h2" sx={{ mt: 2 }}>
        Link {client.label}?
      </Typography>
      <Typography variant="bodySmall" sx={{ mt: 0.5 }}>
        Near {client.location}
      </Typography>
      <Typography variant="bodySmall" sx={{ mt: 0.5 }}>
        {demoLinkNote}
      </Typography>
      <Box
        sx={{
          mt: 2,
          p: 1.5,
          display: 'flex',
          gap: 1,
          textAlign: 'start',
          borderRadius: '12px',
          bgcolor: alpha(palette.warning, 0.1),
        }}
      >
        <InfoOutlined sx={{ fontSize: 18, color: palette.warning, mt: '2px' }} />
        {/* The body colour: the muted one is too faint for small text on the tint. */}
        <Typography variant="bodySmall" sx={{ color: palette.text }}>
          This browser will see your listings, customer requirements, matches and collaborations. Only link a computer you are using right
          now.
        </Typography>
      </Box>
      {error !== null && (
        <Typography role="alert" variant="bodyMedium" color="error" sx={{ mt: 2 }}>
          {error}
        </Typography>
      )}
      <Button
        variant="contained"
        onClick={onApprove}
        disabled={busy}
        startIcon={busy ? <CircularProgress size={16} thickness={(2 * 44) / 16} color="inherit" aria-label="Linking" /> : <LinkRounded />}
        sx={{ mt: 3, height: 48 }}
      >
        Link device
      </Button>
      <Button variant="text" onClick={onCancel} disabled={busy} sx={{ mt: 1 }}>
        Cancel
      </Button>
    </Box>
  );
}
