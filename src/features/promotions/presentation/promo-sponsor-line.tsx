/*
 * Draws the round badge with the developer's initials and, beside it, the developer's name over a
 * fixed sponsored label. It keeps no state: what varies comes from the promo through the text and
 * colour helpers.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { Promo } from '../domain/promo';
import { developerInitials, developerName } from '../domain/promo-story-text';
import { promoColourCss } from './promo-colour';

export function PromoSponsorLine({ promo }: { promo: Promo }) {
  // The zero minimum widths here and on the text column let both shrink below the name's length,
  // so noWrap can cut a long name short with an ellipsis.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, minWidth: 0, flex: 1 }}>
      <Box
        aria-hidden
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '50%',
          bgcolor: '#fff',
          color: promoColourCss(promo.background | 0xff000000),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontWeight: 700,
          fontSize: 15,
        }}
      >
        {developerInitials(promo.developer)}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography noWrap sx={{ color: 'inherit', fontWeight: 700, fontSize: 15, lineHeight: 1.3 }}>
          {developerName(promo)}
        </Typography>
        <Typography sx={{ fontSize: 12, color: 'rgba(255, 255, 255, 0.85)' }}>Sponsored · New launch</Typography>
      </Box>
    </Box>
  );
}
