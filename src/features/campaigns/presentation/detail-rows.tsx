import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { usePalette } from '../../../core/theme/use-palette';
import { AppCard } from '../../../core/widgets/app-card';

/** A small muted label over its value; nothing at all when the value is empty after trimming. */
export function DetailRow({ label, value }: { readonly label: string; readonly value: string }) {
  const palette = usePalette();
  if (value.trim() === '') return null;
  return (
    <Box sx={{ mt: '12px' }}>
      <Typography variant="labelMedium" component="p" sx={{ color: palette.textMuted }}>
        {label}
      </Typography>
      <Typography variant="bodyMedium" sx={{ whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
    </Box>
  );
}

/** A titled card of rows; shown even when every row is left out. */
export function DetailSection({ title, children }: { readonly title: string; readonly children?: ReactNode }) {
  return (
    <AppCard sx={{ mb: '16px' }}>
      <Typography variant="titleMedium" component="h2">
        {title}
      </Typography>
      {children}
    </AppCard>
  );
}
