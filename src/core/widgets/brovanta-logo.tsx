import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { usePalette } from '../theme/use-palette';

/** Width : height of the full logo drawing. */
const LOGO_ASPECT = 541 / 157;
export const TAGLINE = 'Together. Better. Bigger Deals.';

interface BrovantaLogoProps {
  readonly height?: number;
  /** For dark backgrounds. */
  readonly white?: boolean;
  /** The full logo with its wordmark; the square mark alone when false. */
  readonly wordmark?: boolean;
  /** The tagline under the full logo (ignored for the mark). */
  readonly tagline?: boolean;
}

function assetUrl(name: string): string {
  return `${import.meta.env.BASE_URL}assets/brand/${name}`;
}

export function BrovantaLogo({ height = 32, white = false, wordmark = true, tagline = false }: BrovantaLogoProps) {
  const palette = usePalette();
  if (!wordmark) {
    return (
      <Box
        component="img"
        src={assetUrl(white ? 'logo_mark_white.svg' : 'logo_mark.svg')}
        alt="Brovanta"
        sx={{ display: 'block', height, width: height, objectFit: 'contain' }}
      />
    );
  }
  const logo = (
    <Box
      component="img"
      src={assetUrl(white ? 'logo_white.svg' : 'logo.svg')}
      alt="Brovanta"
      sx={{ display: 'block', height, width: height * LOGO_ASPECT, objectFit: 'contain' }}
    />
  );
  if (!tagline) return logo;
  return (
    <Box sx={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {logo}
      <Typography
        variant="labelSmall"
        sx={{ mt: '4px', letterSpacing: '0.2px', color: white ? alpha('#FFFFFF', 0.75) : palette.textMuted }}
      >
        {TAGLINE}
      </Typography>
    </Box>
  );
}
