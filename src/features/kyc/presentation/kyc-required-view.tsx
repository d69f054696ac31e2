/*
 * Tells a broker who may not list yet what is holding things up, and offers the way on or back.
 * The overall state computed from the profile decides the texts, the accent colour, the icon and
 * the badge tone together, so they can't disagree. The badge counts uploads, not approvals. One
 * button leads to the KYC page, the other returns to the page before or to the given route.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import { canGoBack } from '../../../core/layout/can-go-back';
import { badgeToneColor } from '../../../core/theme/badge-tone';
import { usePalette } from '../../../core/theme/use-palette';
import { StatusBadge } from '../../../core/widgets/status-badge';
import { kycOverallTone, type KycOverall } from '../domain/kyc-doc-status';
import { KycDocType } from '../domain/kyc-doc-type';
import { kycOverall, kycRequiredMissing, type KycProfile } from '../domain/kyc-profile';
import { KycStateIcon } from './kyc-state-icon';
import { AppPaths } from '../../../core/layout/app-routes';

/**
 * Leaving out only "verified" makes the compiler ask for texts for every other overall state, so a
 * new state can't be added without wording for this page.
 */
const copy: Record<Exclude<KycOverall, 'verified'>, { title: string; text: string; button: string }> = {
  pending: {
    title: 'Verification in progress',
    text: 'Your documents are with our admin team. You can list properties as soon as they are approved.',
    button: 'View KYC status',
  },
  actionNeeded: {
    title: 'Some documents were rejected',
    text: 'Please upload a fresh copy of the rejected documents. You can list properties once they are approved.',
    button: 'Fix documents',
  },
  incomplete: {
    title: 'KYC verification required',
    text: 'Complete KYC verification before listing properties. Once our admin team approves it, your listings go live on the network.',
    button: 'Complete KYC verification',
  },
};

interface KycRequiredViewProps {
  readonly profile: KycProfile;
  /**
   * Used only when the history has no earlier page to return to.
   */
  readonly backRoute: string;
}

/** Explains why listing is blocked and leads to the KYC page. */
export function KycRequiredView({ profile, backRoute }: KycRequiredViewProps) {
  const palette = usePalette();
  const navigate = useNavigate();
  const overall = kycOverall(profile);
  const tone = kycOverallTone(overall);
  // An incomplete profile gets the primary colour for its icon instead of its tone colour; the
  // badge below still uses the tone.
  const accent = overall === 'incomplete' ? palette.primary : badgeToneColor(tone, palette);
  // The table has no entry for "verified", though the type of overall allows it, so that case
  // borrows the incomplete texts instead of reading from undefined. KycGate renders this view only
  // for profiles that are not verified.
  const { title, text, button } = copy[overall === 'verified' ? 'incomplete' : overall];
  const requiredCount = KycDocType.requiredTypes.length;
  // Counts by subtraction: with three required types and two missing, the badge says "1 of 3
  // required documents uploaded". A rejected document is not missing, so it stays in the count.
  const uploaded = requiredCount - kycRequiredMissing(profile);
  // Shared by both buttons so that they keep the same size.
  const buttonSx = { height: 50, width: '100%' };

  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', overflowY: 'auto', padding: '24px 16px' }}>
      <Box sx={{ width: '100%', maxWidth: 480, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '16px' }}>
        <Box
          data-testid="kyc-required-icon"
          sx={{
            width: 72,
            height: 72,
            borderRadius: '20px',
            backgroundColor: alpha(accent, 0.1),
            border: `1px solid ${alpha(accent, 0.3)}`,
            color: accent,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <KycStateIcon overall={overall} sx={{ fontSize: 34 }} />
        </Box>
        <Typography variant="titleLarge" component="h1" sx={{ textAlign: 'center' }}>
          {title}
        </Typography>
        <Typography variant="bodyMedium" sx={{ textAlign: 'center', color: palette.textMuted }}>
          {text}
        </Typography>
        <StatusBadge tone={tone} label={`${uploaded} of ${requiredCount} required documents uploaded`} />
        <Button
          variant="contained"
          sx={buttonSx}
          startIcon={overall === 'pending' ? <VisibilityOutlined /> : <ShieldOutlined />}
          onClick={() => navigate(AppPaths.kyc)}
        >
          {button}
        </Button>
        <Button
          variant="outlined"
          sx={buttonSx}
          startIcon={<ArrowBackRounded />}
          onClick={() => (canGoBack() ? navigate(-1) : navigate(backRoute))}
        >
          Back to properties
        </Button>
        <Box
          sx={{
            display: 'flex',
            gap: '8px',
            alignItems: 'flex-start',
            backgroundColor: palette.surfaceMuted,
            borderRadius: '12px',
            padding: '12px',
            width: '100%',
          }}
        >
          <InfoOutlined sx={{ fontSize: 18, color: palette.textMuted, mt: '2px' }} />
          <Typography variant="bodySmall" sx={{ color: palette.text }}>
            You need RERA certificate, PAN card and address proof. Approval usually takes 24–48 hours. You can keep browsing and
            collaborating meanwhile.
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}
