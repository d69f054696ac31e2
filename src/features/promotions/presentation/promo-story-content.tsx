/*
 * Lays out one promotion's facts as a single column, using wording prepared by the text helpers.
 * It has no state or handlers. Apart from the opening chip and the heading, each row appears only
 * when its data is there, so a sparse promotion gives a shorter column without empty rows.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import PlaceRounded from '@mui/icons-material/PlaceRounded';
import type { Promo } from '../domain/promo';
import { placeLine, priceLine } from '../domain/promo-story-text';

/**
 * The chip sets the size of any icon inside it, so callers pass icons without a size of their own.
 */
function StoryChip({ icon, children }: { icon?: ReactNode; children: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1.25,
        py: 0.5,
        borderRadius: 999,
        bgcolor: 'rgba(255, 255, 255, 0.16)',
        color: '#fff',
        fontSize: 13,
        fontWeight: 600,
        '& svg': { fontSize: 16 },
      }}
    >
      {icon}
      {children}
    </Box>
  );
}

/**
 * Covers both ways an optional text can be missing, undefined and empty, and narrows the type for
 * the caller. A text of blanks alone still counts as present.
 */
const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The project's facts, from the chip at the top to the registration number. */
export function PromoStoryContent({ promo }: { promo: Promo }) {
  // An empty result for the price or the place drops that row.
  const price = priceLine(promo);
  const place = placeLine(promo);
  // The column puts a gap between its children, so an empty wrapper would still take up space;
  // that is why the chips and the highlights are checked before their boxes are drawn. With no
  // configurations but a possession text, the chip row holds just the calendar chip. List keys
  // join position and text, so two equal highlights get different keys, such as "0-Pool" and
  // "1-Pool". An empty project name falls back to a fixed heading.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25, alignItems: 'flex-start' }}>
      <StoryChip icon={<AutoAwesomeRounded aria-hidden />}>NEW PROJECT</StoryChip>
      <Typography component="h1" sx={{ color: 'inherit', fontSize: { xs: 28, sm: 34 }, fontWeight: 800, lineHeight: 1.15 }}>
        {promo.projectName || 'Project name'}
      </Typography>
      {place && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <PlaceRounded aria-hidden sx={{ fontSize: 18 }} />
          <Typography sx={{ color: 'inherit', fontSize: 15 }}>{place}</Typography>
        </Box>
      )}
      {price && <Typography sx={{ color: 'inherit', fontSize: 20, fontWeight: 700 }}>{price}</Typography>}
      {(promo.configurations.length > 0 || promo.possession !== '') && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {promo.configurations.map((configuration, index) => (
            <StoryChip key={`${index}-${configuration}`}>{configuration}</StoryChip>
          ))}
          {promo.possession !== '' && <StoryChip icon={<CalendarMonthRounded aria-hidden />}>{promo.possession}</StoryChip>}
        </Box>
      )}
      {promo.highlights.length > 0 && (
        <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none', display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          {promo.highlights.map((highlight, index) => (
            <Box component="li" key={`${index}-${highlight}`} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <CheckCircleRounded aria-hidden sx={{ fontSize: 18 }} />
              <Typography sx={{ color: 'inherit', fontSize: 15 }}>{highlight}</Typography>
            </Box>
          ))}
        </Box>
      )}
      {present(promo.commissionNote) && (
        <Box
          data-testid="commission-note"
          sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.5, py: 1, borderRadius: 3, bgcolor: '#fff', color: '#1B2B2B' }}
        >
          <PaymentsRounded aria-hidden sx={{ color: '#12805C' }} />
          <Typography sx={{ color: 'inherit', fontSize: 14, fontWeight: 600 }}>{promo.commissionNote}</Typography>
        </Box>
      )}
      {present(promo.reraNumber) && (
        <Typography sx={{ fontSize: 12, color: 'rgba(255, 255, 255, 0.75)' }}>RERA: {promo.reraNumber}</Typography>
      )}
    </Box>
  );
}
