import LocalOfferRounded from '@mui/icons-material/LocalOfferRounded';
import PlaceRounded from '@mui/icons-material/PlaceRounded';
import SquareFootRounded from '@mui/icons-material/SquareFootRounded';
import SwapHorizRounded from '@mui/icons-material/SwapHorizRounded';
import TimelineRounded from '@mui/icons-material/TimelineRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { usePalette } from '../../../core/theme/use-palette';
import { Fmt } from '../../../core/utils/fmt';
import { AppCard } from '../../../core/widgets/app-card';
import { StatusBadge } from '../../../core/widgets/status-badge';
import type { Broker } from '../../../shared/domain/models/broker';
import type { Property } from '../../../shared/domain/models/property';
import { IconFact } from '../../../shared/presentation/icon-fact';
import { propertyTypeIcon } from '../../../shared/presentation/property-type-icon';
import { listingPhase, listingStatusLabel } from '../domain/listing-phase';
import { bhkTypeText, matchCountText, pricePerSqftText } from './listing-facts';
import { listingPhaseTone } from './listing-phase-tone';
import { LazyPropertyThumb } from './lazy-property-thumb';
import { VisibilityBadge } from './visibility-badge';

export interface PropertyCardProps {
  readonly property: Property;
  /** The listing's broker, where the embedding page knows it (the broker profile). */
  readonly broker?: Broker;
  readonly matchCount: number;
  /** The listing is the current broker's own: its review status shows. */
  readonly mine: boolean;
  /** A row of picture and details (desktop), else a column. */
  readonly wide: boolean;
  readonly onTap: () => void;
}

/** One listing in a grid: picture, price, visibility, facts and status. */
export function PropertyCard({ property, matchCount, mine, wide, onTap }: PropertyCardProps) {
  const thumb = wide ? (
    <LazyPropertyThumb property={property} width={168} height={176} radius={12} />
  ) : (
    <LazyPropertyThumb property={property} height={140} radius={12} />
  );
  return (
    <AppCard onClick={onTap} padding={12}>
      <Box sx={{ display: 'flex', flexDirection: wide ? 'row' : 'column', gap: '12px', minWidth: 0 }}>
        {thumb}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <CardDetails property={property} matchCount={matchCount} mine={mine} />
        </Box>
      </Box>
    </AppCard>
  );
}

function CardDetails({ property, matchCount, mine }: Pick<PropertyCardProps, 'property' | 'matchCount' | 'mine'>) {
  const palette = usePalette();
  const perSqft = pricePerSqftText(property);
  const matches = matchCountText(matchCount);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px', minWidth: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Typography variant="titleLarge" sx={{ flex: 1, minWidth: 0, color: palette.primary, fontWeight: 800 }}>
          {Fmt.price(property)}
        </Typography>
        <VisibilityBadge visibility={property.visibility} />
      </Box>
      <Typography variant="titleSmall" noWrap>
        {property.title}
      </Typography>
      <IconFact icon={PlaceRounded} text={`${property.locality}, ${property.city}`} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '12px', rowGap: '4px' }}>
        <IconFact icon={propertyTypeIcon(property.type)} text={bhkTypeText(property)} />
        <IconFact icon={SquareFootRounded} text={Fmt.listingArea(property.areaSqft, property.areaMax)} />
        {perSqft && <IconFact icon={LocalOfferRounded} text={perSqft} />}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', minWidth: 0 }}>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex' }}>
          <FirstBadge property={property} mine={mine} />
        </Box>
        {matches && <StatusBadge dense tone="secondary" icon={<SwapHorizRounded />} label={matches} />}
      </Box>
    </Box>
  );
}

/** Team listings say so; the broker's own show their review status; others carry the trust mark. */
function FirstBadge({ property, mine }: { property: Property; mine: boolean }) {
  if (property.byTeam) return <StatusBadge dense tone="primary" icon={<VerifiedRounded />} label="Brovanta team" />;
  if (mine) {
    const tone = listingPhaseTone(listingPhase(property));
    return <StatusBadge dense tone={tone} icon={<TimelineRounded />} label={listingStatusLabel(property)} />;
  }
  return <StatusBadge dense tone="primary" icon={<VerifiedRounded />} label="Verified by Brovanta" />;
}
