/*
 * Turns a scanned code into a linked device. An effect subscribes to the scanner and starts the
 * camera; a readable code stops the camera and opens the confirm sheet, whose closing leads either
 * to the linked devices page or back to a running camera. The busy ref covers the time from an
 * accepted code until the sheet closes, so one code is handled at a time. Work that resumes after
 * an await checks the shown flag before it sets state, because the page may have been left
 * meanwhile.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import FlashlightOffRounded from '@mui/icons-material/FlashlightOffRounded';
import FlashlightOnRounded from '@mui/icons-material/FlashlightOnRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { canGoBack } from '../../../core/layout/can-go-back';
import { usePalette } from '../../../core/theme/use-palette';
import { showInfoSnack } from '../../../core/widgets/info-snack';
import { useShownFlag } from '../../../core/utils/use-shown-flag';
import { qrScannerFactoryProvider } from '../application/qr-scanner-provider';
import { LinkPayload } from '../domain/link-payload';
import type { LinkedDevice } from '../domain/linked-device';
import type { QrDetection, QrScanner } from '../domain/qr-scanner';
import { ConfirmLinkSheet } from './confirm-link-sheet';
import { AppPaths } from '../../../core/layout/app-routes';

const windowSize = 260;
const cameraUnavailableText = 'Camera not available. Allow camera access for this site, then try again.';

/** The full-screen camera on which a broker scans the code that Brovanta Web shows. */
export function ScanLinkScreen() {
  const navigate = useNavigate();
  const store = useStore();
  // The initialiser form keeps one scanner across renders; calling create directly in the body
  // would make a new one on each render.
  const [scanner] = useState<QrScanner>(() => store.get(qrScannerFactoryProvider).create());
  const videoRef = useRef<HTMLVideoElement>(null);
  // A ref and not state, because a detection that arrives before the next render must already see
  // the change.
  const busy = useRef(false);
  const shown = useShownFlag();
  const [cameraFailed, setCameraFailed] = useState(false);
  const [torchSupported, setTorchSupported] = useState(false);
  const [torchOn, setTorchOn] = useState(false);
  // The sheet is open exactly while this is set.
  const [payload, setPayload] = useState<LinkPayload | null>(null);

  const startCamera = useCallback(async () => {
    const video = videoRef.current;
    if (!video) return;
    try {
      await scanner.start(video);
      // The page may be left while the start is still pending, for example during the permission
      // prompt.
      if (!shown.current) return;
      setCameraFailed(false);
      setTorchSupported(scanner.torchSupported);
    } catch {
      // Any failure ends here and hides the torch button; a later successful start clears the
      // flag.
      if (shown.current) setCameraFailed(true);
    }
  }, [scanner, shown]);

  const takeUp = useCallback(
    async (detection: QrDetection) => {
      const text = detection.codes.find((code) => code.rawValue)?.rawValue;
      // Checked before the text is read, so a foreign code seen while the sheet is open or opening
      // raises no snack.
      if (!text || busy.current) return;
      const read = LinkPayload.tryParse(text);
      if (!read) {
        showInfoSnack('That is not a Brovanta Web code.');
        return;
      }
      // Must be set before the await: a second detection during the stop would otherwise be taken
      // up too.
      busy.current = true;
      await scanner.stop();
      if (!shown.current) return;
      // Makes the button show the torch as off when the camera comes back after the sheet.
      setTorchOn(false);
      setPayload(read);
    },
    [scanner, shown],
  );

  // A change in any dependency stops and restarts the camera, which is why both callbacks are
  // memoised.
  useEffect(() => {
    // Subscribed before the start, so that the first detection cannot be missed.
    const stopListening = scanner.onDetect((detection) => void takeUp(detection));
    void startCamera();
    return () => {
      // The listener goes first, so nothing is taken up while the camera is still stopping.
      stopListening();
      void scanner.stop();
    };
  }, [scanner, startCamera, takeUp]);

  // Gets the linked device, or undefined when the sheet was closed without linking.
  function sheetClosed(device: LinkedDevice | undefined) {
    setPayload(null);
    if (device) {
      // Replaces the scanner in the history, so Back does not lead to the camera again.
      navigate(AppPaths.linkedDevices, { replace: true });
      showInfoSnack(`${device.client.label} is now linked.`);
      return;
    }
    // Released only on this path; after a link the page is being left and takes no more codes.
    busy.current = false;
    void startCamera();
  }

  async function toggleTorch() {
    try {
      await scanner.setTorch(!torchOn);
      // Flipped only after the scanner has switched, so a failure leaves the button showing the
      // old state.
      if (shown.current) setTorchOn(!torchOn);
    } catch {
      // a torch that will not switch leaves the picture as it is
    }
  }

  // Without an earlier page to return to, the dashboard takes this page's place.
  const close = () => (canGoBack() ? navigate(-1) : navigate(AppPaths.dashboard, { replace: true }));

  return (
    <Box component="main" sx={{ position: 'fixed', inset: 0, bgcolor: '#000', color: '#fff', overflow: 'hidden' }}>
      <Box
        component="video"
        ref={videoRef}
        autoPlay
        muted
        playsInline
        aria-hidden
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      {cameraFailed ? <CameraUnavailable /> : <ScanWindow />}
      <Box
        component="header"
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1,
          pt: 'calc(8px + env(safe-area-inset-top))',
          pb: 1,
        }}
      >
        <Tooltip title="Close">
          <IconButton aria-label="Close" onClick={close} sx={{ color: '#fff' }}>
            <CloseRounded />
          </IconButton>
        </Tooltip>
        <Typography variant="titleLarge" component="h1" sx={{ flex: 1, color: '#fff' }}>
          Scan QR code
        </Typography>
        {torchSupported && !cameraFailed && (
          <Tooltip title="Torch">
            <IconButton aria-label="Torch" aria-pressed={torchOn} onClick={toggleTorch} sx={{ color: '#fff' }}>
              {torchOn ? <FlashlightOnRounded /> : <FlashlightOffRounded />}
            </IconButton>
          </Tooltip>
        )}
      </Box>
      {payload && <ConfirmLinkSheet payload={payload} onClose={sheetClosed} />}
    </Box>
  );
}

/** The clear square to hold the code in, with the picture dimmed around it. */
function ScanWindow() {
  const palette = usePalette();
  return (
    <>
      <Box
        sx={{
          position: 'absolute',
          top: '50%',
          left: '50%',
          width: windowSize,
          height: windowSize,
          transform: 'translate(-50%, -50%)',
          borderRadius: '16px',
          border: `3px solid ${palette.accent}`,
          boxShadow: '0 0 0 200vmax rgba(0, 0, 0, 0.55)',
        }}
      />
      <Typography
        variant="bodyLarge"
        sx={{
          position: 'absolute',
          left: 24,
          right: 24,
          bottom: 'calc(48px + env(safe-area-inset-bottom))',
          textAlign: 'center',
          lineHeight: 1.4,
          color: '#fff',
        }}
      >
        Open Brovanta Web on your computer and point your phone at the QR code.
      </Typography>
    </>
  );
}

/**
 * Its opaque background covers the video. It is drawn before the header, so the Close button stays
 * on top and usable.
 */
function CameraUnavailable() {
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', px: 4, bgcolor: '#000' }}>
      <Typography role="alert" variant="bodyLarge" sx={{ textAlign: 'center', color: '#fff', maxWidth: 420 }}>
        {cameraUnavailableText}
      </Typography>
    </Box>
  );
}
