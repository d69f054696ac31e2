/*
 * Draws one broker as a full-width row that is a single button, taking the same props as the wide
 * card. Company and areas are folded into one line of text, and long names are cut with an
 * ellipsis so the rating column keeps its width. The verification mark and the listings pill are
 * left out entirely when there is nothing to show.
 */
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { usePalette } from '../../../core/theme/use-palette';
import { BrokerAvatar } from '../../../shared/presentation/broker-avatar';
import { ratingText } from '../domain/rating-text';
import type { BrokerEntryProps } from './broker-card';

/**
 * Fixed colours, not taken from the palette, so the pill looks the same in every theme.
 */
const PILL = '#25D366';
const PILL_TEXT = '#0B141A';

/** A broker in the narrow directory: one row of avatar, name, company and areas, rating and listings. */
export function BrokerListTile({ broker, listingCount, onTap }: BrokerEntryProps) {
  const palette = usePalette();
  // Empty parts are dropped before joining, so no separator is left dangling: 'Independent'
  // without areas reads "Independent", while with Gachibowli, Kondapur and Madhapur it reads
  // "Independent · Gachibowli, Kondapur".
  const secondLine = [broker.company, broker.areas.slice(0, 2).join(', ')].filter((part) => part !== '').join(' · ');
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: '100%', py: '10px', gap: '12px', justifyContent: 'flex-start', textAlign: 'start', borderRadius: '8px' }}
    >
      <BrokerAvatar broker={broker} size={52} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', minWidth: 0 }}>
          <Typography variant="titleSmall" noWrap sx={{ minWidth: 0 }}>
            {broker.name}
          </Typography>
          {broker.verification !== 'basic' && (
            <VerifiedRounded
              aria-label={broker.verification === 'trusted' ? 'Trusted' : 'Verified'}
              sx={{ fontSize: 16, flexShrink: 0, color: broker.verification === 'trusted' ? palette.success : palette.info }}
            />
          )}
        </Box>
        <Typography variant="bodySmall" noWrap>
          {secondLine}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: '4px', flexShrink: 0 }}>
        <Typography variant="bodySmall">★ {ratingText(broker.rating)}</Typography>
        {listingCount > 0 && (
          <Box
            data-testid="listing-pill"
            sx={{ minWidth: 22, px: '6px', borderRadius: '999px', backgroundColor: PILL, color: PILL_TEXT, textAlign: 'center' }}
          >
            <Typography variant="labelSmall" sx={{ color: PILL_TEXT, fontWeight: 700 }}>
              {listingCount}
            </Typography>
          </Box>
        )}
      </Box>
    </ButtonBase>
  );
}
