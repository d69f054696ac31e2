import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppCard } from '../../../core/widgets/app-card';

/** One card of the form: a title, an optional hint under it, then its controls. */
export function FormSection({ title, hint, children }: { title: string; hint?: string; children?: ReactNode }) {
  return (
    <AppCard padding={16}>
      <Box component="section" aria-label={title} sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <Box>
          <Typography variant="titleMedium" component="h2">
            {title}
          </Typography>
          {hint !== undefined && (
            <Typography variant="bodySmall" sx={{ mt: '4px' }}>
              {hint}
            </Typography>
          )}
        </Box>
        {children}
      </Box>
    </AppCard>
  );
}

/** Controls side by side in equal widths when there are 420 px for them, else one under the other. */
export function FormRow({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ containerType: 'inline-size' }}>
      <Box
        data-form-row=""
        sx={{
          display: 'flex',
          flexDirection: 'column',
          gap: '16px',
          alignItems: 'stretch',
          '& > *': { flex: '1 1 0', minWidth: 0 },
          '@container (min-width: 420px)': { flexDirection: 'row', alignItems: 'flex-start' },
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/** A small label above a group of chips or segments. */
export function FormLabel({ children, id }: { children: ReactNode; id?: string }) {
  return (
    <Typography variant="labelLarge" component="div" id={id}>
      {children}
    </Typography>
  );
}
