/*
 * Draws one marketing kit file as a row with an icon, its name, a line of details and a download
 * control. A press on the control runs download, which asks for a save target, reads the bytes,
 * writes them and then starts the download record. The busy state belongs to the row, so other
 * rows stay usable meanwhile. The result is told in a snack unless the row has gone by then.
 */
import DescriptionIcon from '@mui/icons-material/DescriptionOutlined';
import DownloadIcon from '@mui/icons-material/DownloadOutlined';
import ImageIcon from '@mui/icons-material/ImageOutlined';
import MovieIcon from '@mui/icons-material/MovieOutlined';
import PdfIcon from '@mui/icons-material/PictureAsPdfOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { useState } from 'react';
import { usePalette } from '../../../core/theme/use-palette';
import { Fmt } from '../../../core/utils/fmt';
import { pickSaveTarget } from '../../../core/utils/save-bytes';
import { withTimeLimit } from '../../../core/utils/time-limit';
import { useShownFlag } from '../../../core/utils/use-shown-flag';
import { showInfoSnack } from '../../../core/widgets/info-snack';
import { campaignRepoProvider } from '../application/campaign-providers';
import type { CampaignAsset } from '../domain/campaign-asset';
import { failureMessage, isPermissionError } from './campaign-outcome';
import { joinPresent } from './campaign-detail-texts';

/** Format, size, version above 1, upload date and description, the parts that are set. */
function kitFileSubtitle(asset: CampaignAsset): string {
  // Unset parts become empty strings, which joinPresent leaves out: version 1 adds nothing, while
  // version 3 gives "PDF · 12 KB · v3".
  const uploaded = asset.uploadedAt;
  return joinPresent(
    [
      asset.format,
      asset.sizeLabel,
      asset.version > 1 ? `v${asset.version}` : '',
      uploaded ? `updated ${Fmt.date(uploaded)}` : '',
      asset.description,
    ],
    ' · ',
  );
}

/**
 * The image and video checks come first; PDF needs an exact content type, and everything else gets
 * the general document icon.
 */
function KitFileIcon({ asset }: { readonly asset: CampaignAsset }) {
  if (asset.isImage) return <ImageIcon />;
  if (asset.isVideo) return <MovieIcon />;
  if (asset.contentType === 'application/pdf') return <PdfIcon />;
  return <DescriptionIcon />;
}

/** One kit file and its download: the save target first, then the bytes. */
export function KitRow({ asset }: { readonly asset: CampaignAsset }) {
  // The store is read at the moment of the press, so the row does not subscribe to the repository.
  const store = useStore();
  const palette = usePalette();
  const shown = useShownFlag();
  const [busy, setBusy] = useState(false);

  async function download() {
    const repository = store.get(campaignRepoProvider);
    // Without a repository the press does nothing, and a second press during a running download is
    // ignored.
    if (!repository || busy) return;
    setBusy(true);
    try {
      // The save dialog needs the tap's gesture, so it opens before anything is read.
      const target = await pickSaveTarget(asset.name);
      // No target means the save was cancelled: nothing is read or recorded, and the snack says
      // "Not saved".
      if (target) {
        // The argument is evaluated first, so write is called only once the whole file has been
        // read. A failed read or write skips the record below. The time limit covers the read
        // alone, not the save dialog or the write.
        await target.write(await withTimeLimit(repository.assetBytes(asset)));
        // A record of the download is started, never awaited: offline it would wait for good.
        repository.logDownload(asset);
      }
      if (shown.current) showInfoSnack(target ? `Saved ${asset.name}` : 'Not saved');
    } catch (error) {
      // The finally block still runs after this return.
      if (!shown.current) return;
      showInfoSnack(isPermissionError(error) ? 'You no longer have access to this file.' : failureMessage('download', error));
    } finally {
      // Runs after success, cancel and failure alike, so the button comes back for another try.
      if (shown.current) setBusy(false);
    }
  }

  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', py: '10px' }}>
      <Box sx={{ color: palette.primary, display: 'flex', flexShrink: 0 }} aria-hidden>
        <KitFileIcon asset={asset} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="bodyLarge" component="p" sx={{ overflowWrap: 'anywhere' }}>
          {asset.name}
        </Typography>
        <Typography variant="bodySmall" component="p" sx={{ color: palette.textMuted }}>
          {kitFileSubtitle(asset)}
        </Typography>
      </Box>
      <Box sx={{ width: 40, height: 40, display: 'grid', placeItems: 'center', flexShrink: 0 }}>
        {busy ? (
          <CircularProgress size={20} aria-label={`Downloading ${asset.name}`} />
        ) : (
          <Tooltip title="Download" describeChild>
            <IconButton aria-label={`Download ${asset.name}`} onClick={() => void download()}>
              <DownloadIcon />
            </IconButton>
          </Tooltip>
        )}
      </Box>
    </Box>
  );
}
