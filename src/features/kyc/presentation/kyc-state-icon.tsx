import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import HourglassTopRounded from '@mui/icons-material/HourglassTopRounded';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import type { SxProps, Theme } from '@mui/material/styles';
import type { KycOverall } from '../domain/kyc-doc-status';

/** The icon of the verification state, the same on the KYC page, the gate and the dashboard. */
export function KycStateIcon({ overall, sx }: { readonly overall: KycOverall; readonly sx?: SxProps<Theme> }) {
  switch (overall) {
    case 'incomplete':
      return <ShieldOutlined sx={sx} />;
    case 'pending':
      return <HourglassTopRounded sx={sx} />;
    case 'actionNeeded':
      return <ErrorOutlineRounded sx={sx} />;
    case 'verified':
      return <VerifiedRounded sx={sx} />;
  }
}
