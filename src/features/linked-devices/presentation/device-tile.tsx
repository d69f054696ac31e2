/*
 * Draws one linked browser as a full-width button and logs it out after a question. A tap only
 * sets `asking`, which opens `LogoutDialog`; the answer either closes the dialog or runs `logOut`,
 * which calls the controller and then shows a message. The tile does not remove itself: it stays
 * until the parent stops rendering it.
 */
import ComputerOutlined from '@mui/icons-material/ComputerOutlined';
import LaptopMacOutlined from '@mui/icons-material/LaptopMacOutlined';
import LaptopWindowsOutlined from '@mui/icons-material/LaptopWindowsOutlined';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { usePalette } from '../../../core/theme/use-palette';
import { Fmt } from '../../../core/utils/fmt';
import { showInfoSnack } from '../../../core/widgets/info-snack';
import { useShownFlag } from '../../../core/utils/use-shown-flag';
import { useLinkedDevicesController } from '../application/linked-devices-controller';
import type { LinkedDevice } from '../domain/linked-device';

/** One linked browser; tapping it offers to log it out. */
export function DeviceTile({ device }: { readonly device: LinkedDevice }) {
  const palette = usePalette();
  const controller = useLinkedDevicesController();
  const [asking, setAsking] = useState(false);
  const shown = useShownFlag();
  const { client } = device;

  async function logOut() {
    // Closed before the await, so the question disappears at once instead of staying open for as
    // long as the call takes.
    setAsking(false);
    await controller.unlink(device.id);
    // Reached only when `unlink` resolves. The flag is read after the wait because the tile may
    // have left the page in the meantime.
    if (shown.current) showInfoSnack(`${client.label} logged out.`);
  }

  return (
    <>
      <ButtonBase
        onClick={() => setAsking(true)}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          p: 2,
          textAlign: 'start',
          '&.Mui-focusVisible': { outline: `2px solid ${palette.focus}`, outlineOffset: -2 },
        }}
      >
        <Box
          sx={{
            width: 40,
            height: 40,
            flexShrink: 0,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            bgcolor: palette.surfaceMuted,
            color: palette.icon,
          }}
        >
          <OsIcon os={client.os} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleSmall" component="span" sx={{ display: 'block' }}>
            {client.label}
          </Typography>
          <Typography variant="bodySmall" component="span" sx={{ display: 'block' }}>
            {deviceSubtitle(device)}
          </Typography>
        </Box>
        <LogoutRounded sx={{ fontSize: 20, color: palette.icon }} />
      </ButtonBase>
      <LogoutDialog label={client.label} open={asking} onAnswer={(yes) => (yes ? void logOut() : setAsking(false))} />
    </>
  );
}

/**
 * The elapsed time is worked out when the tile renders, and no timer here refreshes it: "5h ago"
 * stays on screen until the next render.
 */
function deviceSubtitle({ lastActiveAt, linkedAt, client }: LinkedDevice): string {
  return `Last active ${Fmt.ago(lastActiveAt)} · Linked ${Fmt.date(linkedAt)} · ${client.location}`;
}

/**
 * Looks for a word inside the lower-cased name, so "WINDOWS" and "Windows 11" get the same icon. A
 * name with neither word, such as "Linux", gets the plain computer.
 */
function OsIcon({ os }: { readonly os: string }) {
  const name = os.toLowerCase();
  // Tested before Windows, so a name with both words, such as "Mac OS X on Windows", gets the Mac
  // icon.
  if (name.includes('mac')) return <LaptopMacOutlined sx={{ fontSize: 20 }} />;
  if (name.includes('windows')) return <LaptopWindowsOutlined sx={{ fontSize: 20 }} />;
  return <ComputerOutlined sx={{ fontSize: 20 }} />;
}

interface LogoutDialogProps {
  readonly label: string;
  readonly open: boolean;
  /**
   * Gets true from the "Log out" button alone; Cancel, Escape and a click on the backdrop give
   * false.
   */
  readonly onAnswer: (yes: boolean) => void;
}

function LogoutDialog({ label, open, onAnswer }: LogoutDialogProps) {
  // Each tile renders its own dialog, so a fixed id could occur twice in the page and leave
  // `aria-labelledby` pointing at the wrong title.
  const titleId = useId();
  return (
    <Dialog open={open} onClose={() => onAnswer(false)} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>Log out {label}?</DialogTitle>
      <DialogContent>
        <DialogContentText>That browser will be signed out of Brovanta immediately.</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer(false)}>Cancel</Button>
        <Button variant="contained" onClick={() => onAnswer(true)}>
          Log out
        </Button>
      </DialogActions>
    </Dialog>
  );
}
