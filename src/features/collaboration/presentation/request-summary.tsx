/*
 * Turns a match and its two brokers into labelled text rows, then draws such rows as a bordered
 * vertical list. Building and drawing are separate steps: the first does all the formatting, and
 * the component needs no knowledge of matches or brokers. The array's order is the order on
 * screen.
 */
import ApartmentRounded from '@mui/icons-material/ApartmentRounded';
import HandshakeRounded from '@mui/icons-material/HandshakeRounded';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import PersonSearchRounded from '@mui/icons-material/PersonSearchRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Fragment } from 'react';
import { readableToneText } from '../../../core/theme/readable-tone';
import { usePalette } from '../../../core/theme/use-palette';
import { Fmt } from '../../../core/utils/fmt';
import type { Broker } from '../../../shared/domain/models/broker';
import type { IconComponent } from '../../../shared/presentation/property-type-icon';
import type { MatchResult } from '../../matching/domain/match-result';

interface SummaryRow {
  /**
   * Held as a component and not as an element, so that RequestSummary can set the size and colour
   * itself.
   */
  readonly icon: IconComponent;
  /**
   * Also serves as the React key of its row, so two rows in one list must not share a label.
   */
  readonly label: string;
  readonly value: string;
}

/** The four lines a request is about: who asks, the listing, the customer and who is asked. */
export function requestSummaryRows(match: MatchResult, me: Broker, counterpart: Broker): SummaryRow[] {
  const { property, requirement } = match;
  // The sender's own name is replaced by "You", while the counterpart appears by name and company.
  return [
    { icon: PersonRounded, label: 'From', value: `You · ${me.company}` },
    { icon: ApartmentRounded, label: 'Property', value: `${property.title} · ${property.locality} · ${Fmt.price(property)}` },
    { icon: PersonSearchRounded, label: 'Customer requirement', value: `${requirement.customerRef} · ${Fmt.budget(requirement)}` },
    { icon: HandshakeRounded, label: 'To', value: `${counterpart.name} · ${counterpart.company}` },
  ];
}

export function RequestSummary({ rows }: { rows: readonly SummaryRow[] }) {
  const palette = usePalette();
  // A connector icon precedes each row but the first, so four rows get three connectors. The value
  // column may shrink and break anywhere, which keeps a long title from widening the box.
  return (
    <Box sx={{ border: `1px solid ${palette.border}`, borderRadius: '12px', backgroundColor: palette.surfaceMuted, p: '12px' }}>
      {rows.map(({ icon: Icon, label, value }, index) => (
        <Fragment key={label}>
          {index > 0 && <MoreVertRounded aria-hidden sx={{ fontSize: 14, color: palette.border, display: 'block', my: '2px' }} />}
          <Box data-testid="summary-row" sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
            <Icon aria-hidden sx={{ fontSize: 18, color: palette.primary, flexShrink: 0 }} />
            <Typography variant="labelMedium" sx={{ width: 112, flexShrink: 0, color: readableToneText(palette.textMuted) }}>
              {label}
            </Typography>
            <Typography variant="bodySmall" sx={{ flex: 1, minWidth: 0, color: palette.text, overflowWrap: 'anywhere' }}>
              {value}
            </Typography>
          </Box>
        </Fragment>
      ))}
    </Box>
  );
}
