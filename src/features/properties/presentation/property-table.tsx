/*
 * Shows listings as a table with one row each, in the order given. PropertyTable looks up what a
 * row needs from outside the listing, its broker text and match count, and passes them to
 * PropertyRow, which only formats and draws. Nothing is kept in state here: a click on a row or on
 * its button goes straight to the caller's onOpen.
 */
import OpenInNewRounded from '@mui/icons-material/OpenInNewRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableContainer from '@mui/material/TableContainer';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { readableToneText } from '../../../core/theme/readable-tone';
import { usePalette } from '../../../core/theme/use-palette';
import { Fmt } from '../../../core/utils/fmt';
import { AppCard } from '../../../core/widgets/app-card';
import { StatusBadge } from '../../../core/widgets/status-badge';
import type { Broker } from '../../../shared/domain/models/broker';
import { availabilityLabel, transactionTypeLabel } from '../../../shared/domain/models/listing-enums';
import { bhkText, type Property } from '../../../shared/domain/models/property';
import { propertyTypeLabel } from '../../../shared/domain/models/property-type';
import { availabilityTone } from '../../../shared/presentation/availability-ui';
import { LazyPropertyThumb } from './lazy-property-thumb';
import { VisibilityBadge } from './visibility-badge';

interface PropertyTableProps {
  /** Already filtered and ordered. */
  readonly properties: readonly Property[];
  /**
   * Keyed by broker id and looked up with the listing's ownerBrokerId. An owner may be missing;
   * the cell then shows a dash.
   */
  readonly brokers: ReadonlyMap<string, Broker>;
  /**
   * Keyed by property id. A listing without an entry shows 0 matches.
   */
  readonly matchCounts: ReadonlyMap<string, number>;
  readonly currentBrokerId: string;
  readonly onOpen: (property: Property) => void;
}

/**
 * The order must match the nine cells that PropertyRow draws, since nothing else ties a heading to
 * its column. The texts also serve as React keys, so they must stay unique.
 */
const headings = ['PROPERTY', 'LOCATION', 'TYPE', 'PRICE', 'BROKER', 'STATUS', 'MATCHES', 'VISIBILITY', 'ACTIONS'];
/**
 * Headings to align right, spelled exactly as in the list above. The price and match cells in
 * PropertyRow set the same alignment themselves, so a change here needs one there too.
 */
const numeric = new Set(['PRICE', 'MATCHES']);

/** "You", "Brovanta team", the owner's name, or "—" when the owner is unknown. */
function brokerCellText(property: Property, brokers: ReadonlyMap<string, Broker>, currentBrokerId: string): string {
  // The order of the checks matters: a listing of the current broker reads "You" even if it is
  // also marked byTeam.
  if (property.ownerBrokerId === currentBrokerId) return 'You';
  // Checked before the lookup, so a team listing gets its label whether or not its owner is in the
  // map.
  if (property.byTeam) return 'Brovanta team';
  // The dash replaces only a missing broker or name; an empty name would be shown as an empty
  // cell.
  return brokers.get(property.ownerBrokerId)?.name ?? '—';
}

/** Listings as rows on wide screens; a click anywhere on a row opens the listing. */
export function PropertyTable({ properties, brokers, matchCounts, currentBrokerId, onOpen }: PropertyTableProps) {
  const palette = usePalette();
  return (
    <AppCard padding={0}>
      <TableContainer>
        <Table size="small" sx={{ minWidth: '100%' }}>
          <TableHead>
            <TableRow sx={{ backgroundColor: palette.surfaceMuted }}>
              {headings.map((heading) => (
                <TableCell
                  key={heading}
                  align={numeric.has(heading) ? 'right' : 'left'}
                  sx={{ fontWeight: 700, color: readableToneText(palette.textMuted), whiteSpace: 'nowrap' }}
                >
                  {heading}
                </TableCell>
              ))}
            </TableRow>
          </TableHead>
          <TableBody>
            {properties.map((property) => (
              <PropertyRow
                key={property.id}
                property={property}
                broker={brokerCellText(property, brokers, currentBrokerId)}
                matches={matchCounts.get(property.id) ?? 0}
                onOpen={() => onOpen(property)}
              />
            ))}
          </TableBody>
        </Table>
      </TableContainer>
    </AppCard>
  );
}

/**
 * What a row gets is already resolved, so it needs neither the maps nor the current broker's id.
 */
interface PropertyRowProps {
  readonly property: Property;
  readonly broker: string;
  readonly matches: number;
  /**
   * Already bound to this row's listing by the table, hence no argument.
   */
  readonly onOpen: () => void;
}

function PropertyRow({ property, broker, matches, onOpen }: PropertyRowProps) {
  const palette = usePalette();
  // Can be undefined, and then the second line shows the area alone. With a value of 2 it reads "2
  // BHK · " followed by the area.
  const bhk = bhkText(property);
  const area = Fmt.listingArea(property.areaSqft, property.areaMax);
  // "as const" keeps the literal type 'nowrap'; widened to string, it would not be accepted by sx.
  const nowrap = { whiteSpace: 'nowrap' } as const;
  return (
    <TableRow hover onClick={onOpen} sx={{ cursor: 'pointer' }}>
      <TableCell>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
          <LazyPropertyThumb property={property} width={44} height={44} chips={false} radius={8} />
          <Box sx={{ maxWidth: 240, minWidth: 0 }}>
            <Typography variant="titleSmall" noWrap>
              {property.title}
            </Typography>
            <Typography variant="bodySmall" noWrap sx={{ display: 'block', color: palette.textMuted }}>
              {bhk === undefined ? area : `${bhk} BHK · ${area}`}
            </Typography>
          </Box>
        </Box>
      </TableCell>
      <TableCell sx={nowrap}>{property.locality}</TableCell>
      <TableCell sx={nowrap}>{`${propertyTypeLabel[property.type]} · ${transactionTypeLabel[property.transaction]}`}</TableCell>
      <TableCell align="right" sx={nowrap}>
        {Fmt.price(property)}
      </TableCell>
      <TableCell sx={nowrap}>{broker}</TableCell>
      <TableCell>
        <StatusBadge dense tone={availabilityTone(property.availability)} label={availabilityLabel[property.availability]} />
      </TableCell>
      <TableCell align="right">{matches}</TableCell>
      <TableCell>
        <VisibilityBadge visibility={property.visibility} plain />
      </TableCell>
      <TableCell>
        <Tooltip title="Open">
          <IconButton
            aria-label="Open"
            size="small"
            onClick={(event) => {
              // The button sits inside the clickable row. Without this the click would bubble up
              // to the row and onOpen would run twice.
              event.stopPropagation();
              // Does the same as a click on the row, but from a button that can be reached with
              // the keyboard and has a name for screen readers.
              onOpen();
            }}
          >
            <OpenInNewRounded fontSize="small" />
          </IconButton>
        </Tooltip>
      </TableCell>
    </TableRow>
  );
}
