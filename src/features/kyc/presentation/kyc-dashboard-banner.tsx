/*
 * Shows a broker who is not yet verified one tappable strip on the dashboard. The profile comes
 * from myKycProvider through profileAtHandProvider, which turns loading and failure into
 * undefined, and kycOverall then decides text, tint and target. A broker with no documents is
 * incomplete and is sent to the external registration page; a rejected or pending file leads to
 * the KYC page inside the app.
 */
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import OpenInNewRounded from '@mui/icons-material/OpenInNewRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { atom, useAtomValue } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useNavigate } from 'react-router';
import { badgeToneColor } from '../../../core/theme/badge-tone';
import { usePalette } from '../../../core/theme/use-palette';
import { launchUrl } from '../../../core/utils/launcher';
import { myKycProvider } from '../application/kyc-providers';
import { kycOverallTone, type KycOverall } from '../domain/kyc-doc-status';
import { brovantaRegisterLink } from '../domain/kyc-links';
import { kycOverall, type KycProfile } from '../domain/kyc-profile';
import { useLastValue } from './use-last-value';
import { KycStateIcon } from './kyc-state-icon';
import { AppPaths } from '../../../core/layout/app-routes';

/**
 * Leaving out 'verified' makes the compiler demand a text for each remaining state. The lookup
 * below type-checks only because the banner has returned for 'verified' before it.
 */
const texts: Record<Exclude<KycOverall, 'verified'>, string> = {
  pending: 'Your KYC documents are under review. You can list properties once approved.',
  actionNeeded: 'A KYC document was rejected. Upload a fresh copy to start listing properties.',
  incomplete:
    'Complete your Brovanta registration (details, RERA, PAN, Aadhaar) on the Brovanta website to start listing properties. Sign in there with this same account.',
};

/**
 * The profile, or none while it loads or after a failure. A profile the source has at once (the demo's)
 * is there at the first render: the banner then stands in the dashboard's first frame instead of
 * pushing the figures down a frame later.
 */
const profileAtHandProvider = unwrap(
  atom((get): KycProfile | undefined | Promise<KycProfile | undefined> => {
    // Two kinds of failure are handled: the try takes what get throws at once, and the catch on
    // the promise takes a later rejection, which unwrap would otherwise throw into the banner's
    // render.
    try {
      const profile = get(myKycProvider);
      return profile instanceof Promise ? profile.catch(() => undefined) : profile;
    } catch {
      return undefined;
    }
  }),
  () => undefined,
);

/** Prompts on the dashboard until the broker is verified; nothing while no profile is at hand. */
export function KycDashboardBanner() {
  const palette = usePalette();
  const navigate = useNavigate();
  const profile = useLastValue<KycProfile>(useAtomValue(profileAtHandProvider));
  // Stands after the hooks, since React needs the same hooks to run on every render.
  if (!profile) return null;
  const overall = kycOverall(profile);
  if (overall === 'verified') return null;
  const color = badgeToneColor(kycOverallTone(overall), palette);
  // Decides both the target and the trailing icon, so the icon tells beforehand whether a tap
  // leaves the app.
  const external = overall === 'incomplete';
  const open = () => (external ? launchUrl(brovantaRegisterLink) : navigate(AppPaths.kyc));

  return (
    <Box sx={{ mb: '24px' }}>
      <ButtonBase
        onClick={open}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          textAlign: 'start',
          padding: '14px 16px',
          borderRadius: '16px',
          backgroundColor: alpha(color, 0.08),
          border: `1px solid ${alpha(color, 0.3)}`,
        }}
      >
        <KycStateIcon overall={overall} sx={{ color, flexShrink: 0 }} />
        <Typography variant="bodyMedium" sx={{ flex: 1, color: palette.text }}>
          {texts[overall]}
        </Typography>
        {external ? (
          <OpenInNewRounded sx={{ color, flexShrink: 0 }} aria-hidden />
        ) : (
          <ChevronRightRounded sx={{ color, flexShrink: 0 }} aria-hidden />
        )}
      </ButtonBase>
    </Box>
  );
}
