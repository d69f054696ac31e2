/*
 * Fills the lower part of a document tile with a progress bar, three source buttons or nothing,
 * decided in that order. It only reports the chosen source; picking, checking and uploading happen
 * in DocTile, which passes the progress back in.
 */
import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import UploadFileOutlined from '@mui/icons-material/UploadFileOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import type { KycDocStatus } from '../domain/kyc-doc-status';
import type { KycDocType } from '../domain/kyc-doc-type';
import type { KycSource } from './choose-kyc-file';

interface DocUploadControlsProps {
  readonly type: KycDocType;
  readonly status: KycDocStatus;
  /** The uploaded fraction while an upload runs (0 before the first report), else null. */
  readonly progress: number | null;
  readonly onPick: (source: KycSource) => void;
}

/** The running upload's bar, or the ways to upload a fresh copy; nothing for an approved document. */
export function DocUploadControls({ type, status, progress, onPick }: DocUploadControlsProps) {
  // Compared with null because 0 already means a running upload. The bar then moves without a
  // value until a fraction above 0 arrives; 0.25 is drawn as 25 on the bar's scale of 100.
  if (progress !== null) {
    return (
      <Box>
        <LinearProgress
          aria-label={`Uploading ${type.label}`}
          variant={progress === 0 ? 'indeterminate' : 'determinate'}
          value={progress * 100}
        />
        <Typography variant="bodySmall" sx={{ mt: '6px' }}>
          Uploading…
        </Typography>
      </Box>
    );
  }
  // Comes after the progress check, so a running upload keeps its bar whatever the status.
  // Documents under review or rejected still get the buttons.
  if (status === 'approved') return null;
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
      <Button variant="contained" startIcon={<CameraAltOutlined />} onClick={() => onPick('camera')}>
        {status === 'notUploaded' ? 'Take photo' : 'Retake photo'}
      </Button>
      <Button variant="outlined" startIcon={<PhotoLibraryOutlined />} onClick={() => onPick('gallery')}>
        Choose photo
      </Button>
      <Button variant="outlined" startIcon={<UploadFileOutlined />} onClick={() => onPick('pdf')}>
        Upload PDF
      </Button>
    </Box>
  );
}
