/*
 * Draws the page of one planned feature from a ComingSoonPage value: header, icon with phase
 * badge, summary, then a list of points. It keeps no state of its own, so what it shows depends
 * only on the page passed in and the current palette.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { ComponentType } from 'react';
import { usePalette } from '../../../core/theme/use-palette';
import { AppCard } from '../../../core/widgets/app-card';
import { PageBody } from '../../../core/widgets/page-body';
import { PageHeader } from '../../../core/widgets/page-header';
import { StatusBadge } from '../../../core/widgets/status-badge';

export interface ComingSoonPage {
  readonly title: string;
  /**
   * The component itself, not a rendered element; the screen creates the element.
   */
  readonly icon: ComponentType<{ sx?: object }>;
  readonly phase: string;
  readonly summary: string;
  /**
   * Readonly so that the `as const` tuples of the page table fit; a mutable string[] would reject
   * them. Each text is also its list item's React key, so no text may repeat.
   */
  readonly points: readonly string[];
  readonly backRoute?: string;
}

/** Stands for a feature that is planned: what it will do and its main points. Nothing is saved here. */
export function ComingSoonScreen({ page }: { page: ComingSoonPage }) {
  const palette = usePalette();
  // JSX takes a lower-case tag for an HTML element, so the component needs a capitalised name.
  const Icon = page.icon;
  return (
    <PageBody maxWidth={760}>
      <PageHeader title={page.title} backRoute={page.backRoute} />
      <AppCard padding={24}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <Box
            sx={{
              width: 48,
              height: 48,
              borderRadius: '12px',
              bgcolor: alpha(palette.primary, 0.08),
              color: palette.primary,
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <Icon />
          </Box>
          <StatusBadge label={page.phase} tone="secondary" />
        </Box>
        <Typography variant="titleMedium" component="p" sx={{ mt: 3 }}>
          {page.summary}
        </Typography>
        <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0, mt: 3 }}>
          {page.points.map((point) => (
            <Box component="li" key={point} sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, mb: 1 }}>
              <CheckCircleRounded sx={{ fontSize: 18, color: palette.accent, mt: '2px', flexShrink: 0 }} />
              <Typography variant="bodyMedium">{point}</Typography>
            </Box>
          ))}
        </Box>
      </AppCard>
    </PageBody>
  );
}
