/*
 * Draws one broker as a card that is a single click target, for layouts with room for several
 * columns. The card passes the broker's areas to a badge row that cuts them off after a fixed
 * number, and turns the figures into text for a strip of equal cells. It holds no state: the
 * listing count and the click handler come from the caller through props that the narrow tile
 * shares.
 */
import PlaceRounded from '@mui/icons-material/PlaceRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { usePalette } from '../../../core/theme/use-palette';
import { AppCard } from '../../../core/widgets/app-card';
import { StatusBadge } from '../../../core/widgets/status-badge';
import type { Broker } from '../../../shared/domain/models/broker';
import { BrokerAvatar } from '../../../shared/presentation/broker-avatar';
import { TrustBadge } from '../../../shared/presentation/trust-badge';
import { ratingText } from '../domain/rating-text';

/**
 * Areas beyond this number are folded into one "+n" badge.
 */
const SHOWN_AREAS = 3;

/**
 * Shared with the list tile, so the directory can swap card and tile without changing what it
 * passes.
 */
export interface BrokerEntryProps {
  readonly broker: Broker;
  /** The broker's listings the viewer can see. */
  readonly listingCount: number;
  readonly onTap: () => void;
}

function AreaBadges({ areas }: { readonly areas: readonly string[] }) {
  // Five areas give 5 - 3 = 2 and a "+2" badge; two areas give -1, which shows no badge, as does
  // exactly three.
  const hidden = areas.length - SHOWN_AREAS;
  // The minimum height holds the row open for a broker without areas, so the stat strip below
  // doesn't move up.
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mt: '14px', minHeight: 20 }}>
      {areas.slice(0, SHOWN_AREAS).map((area) => (
        <StatusBadge key={area} label={area} tone="neutral" icon={<PlaceRounded />} dense />
      ))}
      {hidden > 0 && <StatusBadge label={`+${hidden}`} tone="neutral" dense />}
    </Box>
  );
}

/**
 * Values arrive as finished text, so formatting stays with the caller. The label doubles as the
 * React key and must therefore be unique within one strip.
 */
function StatStrip({ cells }: { readonly cells: readonly (readonly [value: string, label: string])[] }) {
  const palette = usePalette();
  return (
    <Box sx={{ display: 'flex', mt: '14px', py: '10px', borderRadius: '8px', backgroundColor: palette.surfaceMuted }}>
      {cells.map(([value, label]) => (
        <Box key={label} sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
          <Typography variant="titleSmall">{value}</Typography>
          <Typography variant="labelSmall" sx={{ color: palette.text }}>
            {label}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

/** A broker in the wide directory: identity, trust, areas and track record. */
export function BrokerCard({ broker, listingCount, onTap }: BrokerEntryProps) {
  return (
    <AppCard padding={20} onClick={onTap}>
      <Box sx={{ display: 'flex', gap: '12px', alignItems: 'center', minWidth: 0 }}>
        <BrokerAvatar broker={broker} size={48} />
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: '2px' }}>
          <Typography variant="titleMedium" noWrap sx={{ maxWidth: '100%' }}>
            {broker.name}
          </Typography>
          <Typography variant="bodySmall" noWrap sx={{ maxWidth: '100%' }}>
            {broker.company}
          </Typography>
          <TrustBadge broker={broker} dense />
        </Box>
      </Box>
      <AreaBadges areas={broker.areas} />
      <StatStrip
        cells={[
          [String(listingCount), 'Listings'],
          [String(broker.collaborations), 'Collabs'],
          [ratingText(broker.rating), 'Rating'],
          [`${broker.experienceYears}y`, 'Exp.'],
        ]}
      />
    </AppCard>
  );
}
