/*
 * Turns a KYC profile into a tinted status panel. The profile is first reduced to one overall
 * state, and that state then selects the colour, the icon and the title and line of text. The
 * profile itself is consulted a second time only for the incomplete state, where the text counts
 * the missing required documents. Nothing is kept between renders, so a new profile is enough to
 * change the whole panel.
 */
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { badgeToneColor } from '../../../core/theme/badge-tone';
import { readableToneText } from '../../../core/theme/readable-tone';
import { usePalette } from '../../../core/theme/use-palette';
import { kycOverallTone, type KycOverall } from '../domain/kyc-doc-status';
import { kycOverall, kycRequiredMissing, type KycProfile } from '../domain/kyc-profile';
import { KycStateIcon } from './kyc-state-icon';

/** "1 required document still needs to be uploaded." / "2 required documents still need …". */
function missingDocumentsLine(missing: number): string {
  // Both the noun ending and the verb hang on this flag, so they agree: 1 gives "1 required
  // document still needs", while 2 or 0 gives "documents still need".
  const one = missing === 1;
  return `${missing} required document${one ? '' : 's'} still ${one ? 'needs' : 'need'} to be uploaded.`;
}

/**
 * There is no default case, so under strict type checks a new KycOverall value fails to compile
 * here until it gets its own text.
 */
function bannerText(overall: KycOverall, profile: KycProfile): { title: string; line: string } {
  switch (overall) {
    case 'incomplete':
      return { title: 'Verification incomplete', line: missingDocumentsLine(kycRequiredMissing(profile)) };
    case 'pending':
      return {
        title: 'Documents under review',
        line: 'Our admin team is checking your documents. This usually takes 24–48 hours.',
      };
    case 'actionNeeded':
      return { title: 'Some documents were rejected', line: 'See the reason below and upload a fresh copy.' };
    case 'verified':
      return { title: 'You are verified', line: 'You can list properties and your profile shows the Verified badge.' };
  }
}

export function KycStatusBanner({ profile }: { readonly profile: KycProfile }) {
  const palette = usePalette();
  const overall = kycOverall(profile);
  // One colour feeds the icon, the 8% background and the 35% border; the title takes it through
  // readableToneText.
  const color = badgeToneColor(kycOverallTone(overall), palette);
  const { title, line } = bannerText(overall, profile);
  return (
    <Box
      role="status"
      sx={{
        display: 'flex',
        gap: '12px',
        alignItems: 'flex-start',
        padding: '16px',
        borderRadius: '16px',
        backgroundColor: alpha(color, 0.08),
        border: `1px solid ${alpha(color, 0.35)}`,
      }}
    >
      <KycStateIcon overall={overall} sx={{ color, fontSize: 28 }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="titleMedium" component="h2" sx={{ color: readableToneText(color) }}>
          {title}
        </Typography>
        <Typography variant="bodyMedium" sx={{ color: palette.text }}>
          {line}
        </Typography>
      </Box>
    </Box>
  );
}
