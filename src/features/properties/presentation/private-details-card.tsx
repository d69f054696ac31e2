/*
 * Shows a listing's private details as label and value rows, or a notice in their place while they
 * are locked. The card does not work out who may see them: the caller decides and passes
 * `unlocked`, which switches the background, the icon and the body together.
 */
import LockOpenRounded from '@mui/icons-material/LockOpenRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { usePalette } from '../../../core/theme/use-palette';
import { AppCard } from '../../../core/widgets/app-card';
import type { Property } from '../../../shared/domain/models/property';

/** The owner's name, phone, address and documents, or why they are withheld. */
export function PrivateDetailsCard({ property, unlocked }: { readonly property: Property; readonly unlocked: boolean }) {
  const palette = usePalette();
  const details = property.privateDetails;
  // The rows are built in both states but rendered only when unlocked. A missing name, phone or
  // address becomes a dash, while `??` leaves an empty string as it is; no documents reads `0
  // files`.
  const rows: [string, string][] = [
    ['Owner', details.ownerName ?? '—'],
    ['Phone', details.ownerPhone ?? '—'],
    ['Address', details.exactAddress ?? '—'],
    ['Documents', `${details.documents} files`],
  ];
  // `display: contents` takes each pair's wrapper out of the layout, so label and value become
  // cells of the two-column grid and the values line up. Without it each wrapper would fill a
  // single cell. `overflowWrap: 'anywhere'` lets a long unbroken value wrap inside the card.
  return (
    <AppCard padding={20} background={unlocked ? undefined : palette.surfaceMuted} aria-label="Owner & address">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '12px' }}>
        {unlocked ? (
          <LockOpenRounded data-testid="unlocked" sx={{ fontSize: 20, color: palette.success }} />
        ) : (
          <LockRounded data-testid="locked" sx={{ fontSize: 20, color: palette.textMuted }} />
        )}
        <Typography variant="titleSmall" component="h2">
          Owner & address
        </Typography>
      </Box>
      {unlocked ? (
        <Box component="dl" sx={{ m: 0, display: 'grid', gridTemplateColumns: 'auto 1fr', columnGap: '16px', rowGap: '6px' }}>
          {rows.map(([label, value]) => (
            <Box key={label} sx={{ display: 'contents' }}>
              <Typography component="dt" variant="bodySmall" sx={{ color: palette.textMuted }}>
                {label}
              </Typography>
              <Typography component="dd" variant="bodyMedium" sx={{ m: 0, overflowWrap: 'anywhere' }}>
                {value}
              </Typography>
            </Box>
          ))}
        </Box>
      ) : (
        <Typography variant="bodyMedium">
          Owner name, phone, exact address and documents are shared only after the listing broker accepts a collaboration.
        </Typography>
      )}
    </AppCard>
  );
}
