/*
 * Draws a centred panel with an icon tile, a title, a message and optionally an action below. It
 * holds no state and takes its accent colour from the palette, so callers such as the failure
 * views supply only the content.
 */
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { usePalette } from '../theme/use-palette';

interface EmptyStateProps {
  readonly icon: ReactNode;
  readonly title: string;
  readonly message: string;
  /** A button under the message, e.g. "Clear filters". */
  readonly action?: ReactNode;
}

/**
 * The tile sets `color`, so an icon that draws in the inherited colour matches its tinted
 * background. Without an `action` the wrapper is left out too, so its 16px top margin adds no
 * blank space under the message.
 */
export function EmptyState({ icon, title, message, action }: EmptyStateProps) {
  const palette = usePalette();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', padding: '48px 24px' }}>
      <Box sx={{ width: '100%', maxWidth: 420, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box
          sx={{
            width: 56,
            height: 56,
            borderRadius: '16px',
            backgroundColor: alpha(palette.primary, 0.08),
            color: palette.primary,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          {icon}
        </Box>
        <Typography variant="titleMedium" sx={{ mt: '16px', textAlign: 'center' }}>
          {title}
        </Typography>
        <Typography variant="bodyMedium" sx={{ mt: '8px', textAlign: 'center' }}>
          {message}
        </Typography>
        {action && <Box sx={{ mt: '16px' }}>{action}</Box>}
      </Box>
    </Box>
  );
}
