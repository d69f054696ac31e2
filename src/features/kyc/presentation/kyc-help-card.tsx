/*
 * A card of fixed advice with a button that opens the support link; it takes no props and keeps no
 * state. The 5 MB limit is plain text here, while the screen's tests expect larger files to be
 * refused, so a new limit has to be changed in both places.
 */
import WhatsApp from '@mui/icons-material/WhatsApp';
import Button from '@mui/material/Button';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { usePalette } from '../../../core/theme/use-palette';
import { launchUrl } from '../../../core/utils/launcher';
import { AppCard } from '../../../core/widgets/app-card';
import { kycSupportLink } from '../domain/kyc-links';

export function KycHelpCard() {
  const palette = usePalette();
  return (
    <AppCard background={alpha(palette.primary, 0.04)}>
      <Typography variant="titleSmall" component="h2">
        Need help?
      </Typography>
      <Typography variant="bodyMedium" sx={{ mt: '6px', mb: '12px' }}>
        Documents should be clear colour photos or PDFs (max 5 MB each). RERA certificates must be current and not expired. If a document is
        rejected, upload a fresh copy and our team will re-review it within 24 hours.
      </Typography>
      <Button variant="outlined" startIcon={<WhatsApp />} onClick={() => launchUrl(kycSupportLink)}>
        Contact support on WhatsApp
      </Button>
    </AppCard>
  );
}
