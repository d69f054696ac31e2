/*
 * Presents the main body of a listing: gallery on top, then one card with badges, price, age and
 * source, description, facts and amenities. ListingOverview takes everything from the property it
 * is given and holds no state. Badges turns the enum values into labelled, coloured chips, while
 * the fact cells come ready as label and value pairs from listingFacts. The description and the
 * amenities block, with its divider, disappear when they are empty, so no bare heading is left
 * behind.
 */
import CheckRounded from '@mui/icons-material/CheckRounded';
import GroupRounded from '@mui/icons-material/GroupRounded';
import HandshakeRounded from '@mui/icons-material/HandshakeRounded';
import HubRounded from '@mui/icons-material/HubRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { BadgeTone } from '../../../core/theme/badge-tone';
import { usePalette } from '../../../core/theme/use-palette';
import { Fmt } from '../../../core/utils/fmt';
import { AppCard } from '../../../core/widgets/app-card';
import { FactCell } from '../../../core/widgets/fact-cell';
import { StatusBadge } from '../../../core/widgets/status-badge';
import { availabilityLabel, listingVisibilityLabel, type ListingVisibility } from '../../../shared/domain/models/listing-enums';
import type { Property } from '../../../shared/domain/models/property';
import { availabilityTone } from '../../../shared/presentation/availability-ui';
import { PropertyGallery } from '../../../shared/presentation/property-gallery';
import { listingFacts } from './overview-facts';

/**
 * Typed as a Record over ListingVisibility, so a new visibility value fails to compile until it
 * gets a tone and icon here. The icon elements are created once and shared by all renders, which
 * works because React elements are immutable.
 */
const visibilityLooks: Record<ListingVisibility, { tone: BadgeTone; icon: ReactNode }> = {
  private: { tone: 'neutral', icon: <LockRounded /> },
  network: { tone: 'primary', icon: <HubRounded /> },
  selected: { tone: 'info', icon: <GroupRounded /> },
  collaboration: { tone: 'secondary', icon: <HandshakeRounded /> },
};

/**
 * Availability and visibility are shown for every listing; "Negotiable" and "Demo data" appear
 * only when their flags are set. A private, negotiable listing therefore carries three badges, or
 * four if it is also demo data.
 */
function Badges({ property }: { readonly property: Property }) {
  const look = visibilityLooks[property.visibility];
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
      <StatusBadge label={availabilityLabel[property.availability]} tone={availabilityTone(property.availability)} />
      <StatusBadge label={listingVisibilityLabel[property.visibility]} tone={look.tone} icon={look.icon} />
      {property.negotiable && <StatusBadge label="Negotiable" tone="info" />}
      {property.isDemo && <StatusBadge label="Demo data" tone="neutral" />}
    </Box>
  );
}

/** Gallery, badges, price, facts and amenities of a listing. */
export function ListingOverview({ property }: { readonly property: Property }) {
  // pre-wrap keeps the line breaks typed into the description, which HTML would otherwise
  // collapse. Facts are keyed by label, so listingFacts must not return the same label twice.
  // Amenities are keyed by index plus text, so a repeated amenity still gets a key of its own: two
  // "Lift" entries become 0-Lift and 1-Lift.
  const palette = usePalette();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <PropertyGallery property={property} height={260} />
      <AppCard padding={20}>
        <Badges property={property} />
        <Typography variant="headlineSmall" component="div" sx={{ mt: '12px', fontWeight: 800, color: palette.primary }}>
          {Fmt.price(property)}
        </Typography>
        <Typography variant="bodySmall" component="div" sx={{ color: palette.textMuted }}>
          {`Listed ${Fmt.ago(property.listedAt)} · ${property.listingSource}`}
        </Typography>
        {property.description !== '' && (
          <Typography variant="bodyMedium" sx={{ mt: '12px', whiteSpace: 'pre-wrap' }}>
            {property.description}
          </Typography>
        )}
        <Divider sx={{ my: '16px' }} />
        <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '16px', rowGap: '16px' }}>
          {listingFacts(property).map((fact) => (
            <FactCell key={fact.label} label={fact.label} value={fact.value} />
          ))}
        </Box>
        {property.amenities.length > 0 && (
          <>
            <Divider sx={{ my: '16px' }} />
            <Typography variant="titleSmall" component="h2" sx={{ mb: '8px' }}>
              Amenities
            </Typography>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
              {property.amenities.map((amenity, index) => (
                <StatusBadge key={`${index}-${amenity}`} label={amenity} tone="neutral" icon={<CheckRounded />} />
              ))}
            </Box>
          </>
        )}
      </AppCard>
    </Box>
  );
}
