/*
 * Lays out the page of linked browsers: a card that leads to the scanner, the list of sessions,
 * and a note on automatic logout. The list comes from `linkedDevicesProvider` and reaches
 * `DeviceList` through `AsyncValueView`. The page itself neither links nor logs out: linking
 * starts by navigating to the scan route, and each `DeviceTile` handles its own logout.
 */
import DevicesOutlined from '@mui/icons-material/DevicesOutlined';
import LaptopOutlined from '@mui/icons-material/LaptopOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import QrCodeScannerRounded from '@mui/icons-material/QrCodeScannerRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { Fragment } from 'react';
import { useNavigate } from 'react-router';
import { usePalette } from '../../../core/theme/use-palette';
import { AppCard } from '../../../core/widgets/app-card';
import { AsyncValueView } from '../../../core/widgets/async-value-view';
import { EmptyState } from '../../../core/widgets/empty-state';
import { PageBody } from '../../../core/widgets/page-body';
import { PageHeader } from '../../../core/widgets/page-header';
import { SectionHeader } from '../../../core/widgets/section-header';
import { linkedDevicesProvider } from '../application/linked-devices-controller';
import type { LinkedDevice } from '../domain/linked-device';
import { demoLinkNote } from './confirm-link-sheet';
import { DeviceTile } from './device-tile';
import { AppPaths } from '../../../core/layout/app-routes';

/** The browsers linked to this broker, with a way to link another and to log one out. */
export function LinkedDevicesScreen() {
  const palette = usePalette();
  const navigate = useNavigate();
  // Subscribes the page to the provider, so a new list redraws it without a reload call here. The
  // value is handed to `AsyncValueView` as it is; the header, the link card and the note do not
  // depend on it, so a broker can start linking while the list is still loading.
  const devices = useAtomValue(linkedDevicesProvider);
  return (
    <PageBody maxWidth={760}>
      <PageHeader title="Linked devices" subtitle="Use Brovanta on your computer’s browser." backRoute={AppPaths.profile} />
      <Typography variant="bodySmall" sx={{ mt: '-16px', mb: '24px' }}>
        {demoLinkNote}
      </Typography>
      <AppCard padding={24}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
          <DevicesOutlined sx={{ fontSize: 48, color: palette.primary }} />
          <Typography variant="bodyMedium" sx={{ textAlign: 'center', color: palette.text }}>
            Open Brovanta Web on any computer and scan the QR code with this phone.
          </Typography>
          <Button variant="contained" fullWidth startIcon={<QrCodeScannerRounded />} onClick={() => navigate(AppPaths.scanLink)}>
            Link a device
          </Button>
        </Box>
      </AppCard>
      <Box sx={{ mt: '24px' }}>
        <SectionHeader title="Active sessions" subtitle="Tap a device to log it out" />
      </Box>
      <AsyncValueView value={devices} builder={(list) => <DeviceList devices={list} />} />
      <Box sx={{ mt: '16px', display: 'flex', gap: 1, alignItems: 'flex-start' }}>
        <LockOutlined sx={{ fontSize: 16, color: palette.textMuted, mt: '2px' }} />
        <Typography variant="bodySmall">
          Linked browsers are logged out automatically after 14 days without activity. If you see a device you don’t recognise, log it out.
        </Typography>
      </Box>
    </PageBody>
  );
}

/**
 * Keeps the order it is given and does not sort, so the list must arrive with the most recently
 * linked device first.
 */
function DeviceList({ devices }: { readonly devices: readonly LinkedDevice[] }) {
  // Without this case an empty list would draw a blank card.
  if (devices.length === 0) {
    return (
      <AppCard>
        <EmptyState icon={<LaptopOutlined />} title="No linked devices" message="Browsers you link will appear here." />
      </AppCard>
    );
  }
  // Rows are keyed by device id because each `DeviceTile` remembers whether its question is open;
  // with index keys, that state could pass to another device when a row above disappears. Ids must
  // therefore be unique within the list. A divider comes before each row but the first, so three
  // devices get two.
  return (
    <AppCard padding={0}>
      {devices.map((device, index) => (
        <Fragment key={device.id}>
          {index > 0 && <Divider />}
          <DeviceTile device={device} />
        </Fragment>
      ))}
    </AppCard>
  );
}
