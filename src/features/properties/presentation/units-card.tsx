/*
 * Lists a property's unit types in a card, one row each with a size badge, the area and the price.
 * The rows keep the order of the property's units, and the listing's transaction decides how each
 * price reads.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { usePalette } from '../../../core/theme/use-palette';
import { Fmt } from '../../../core/utils/fmt';
import { AppCard } from '../../../core/widgets/app-card';
import { StatusBadge } from '../../../core/widgets/status-badge';
import type { Property, UnitConfig } from '../../../shared/domain/models/property';

/**
 * Sizes from 6 upwards share one label: 5 gives "5 BHK", while 6 and 7 both give "5+ BHK".
 */
function unitBhkText(unit: UnitConfig): string {
  return `${unit.bhk >= 6 ? '5+' : unit.bhk} BHK`;
}

/** Unlike the "/mo" of a listing's price, a unit's rent reads " / mo". */
function unitPriceText(unit: UnitConfig, transaction: Property['transaction']): string {
  // Every transaction other than a sale is priced by the month, so a new kind would get the suffix
  // too.
  return Fmt.inr(unit.price) + (transaction === 'sale' ? '' : ' / mo');
}

/** The sizes and prices of a listing with several unit types. */
export function UnitsCard({ property }: { readonly property: Property }) {
  const palette = usePalette();
  // An empty list of units would still draw the card with its heading, so the caller decides
  // whether to show it.
  return (
    <AppCard padding={20}>
      <Typography variant="titleSmall" component="h2" sx={{ mb: '12px' }}>
        Sizes & prices
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
        {property.units.map((unit, index) => (
          <Box key={index} data-unit={index} sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
            <StatusBadge label={unitBhkText(unit)} tone="primary" />
            <Typography variant="bodyMedium" sx={{ flex: 1, color: palette.textMuted }}>
              {Fmt.area(unit.area)}
            </Typography>
            <Typography variant="titleSmall">{unitPriceText(unit, property.transaction)}</Typography>
          </Box>
        ))}
      </Box>
    </AppCard>
  );
}
