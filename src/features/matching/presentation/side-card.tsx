/*
 * Lays out a clickable card with a badge, a headline, a subtitle and a list of labelled facts. The
 * caller supplies the texts and the action, so the card knows nothing about the models behind
 * them. It takes the full height of its container, which lets neighbouring cards end level.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { BadgeTone } from '../../../core/theme/badge-tone';
import { usePalette } from '../../../core/theme/use-palette';
import { AppCard } from '../../../core/widgets/app-card';
import { StatusBadge } from '../../../core/widgets/status-badge';

interface SideCardProps {
  readonly title: string;
  readonly icon: ReactNode;
  readonly tone: BadgeTone;
  readonly headline: string;
  readonly subtitle: string;
  /**
   * Shown in the order given. The label doubles as the React key, so labels must be unique within
   * one card.
   */
  readonly facts: readonly (readonly [label: string, value: string])[];
  readonly onTap: () => void;
}

/** One side of a match, the requirement or the listing, leading on to its page. */
export function SideCard({ title, icon, tone, headline, subtitle, facts, onTap }: SideCardProps) {
  const palette = usePalette();
  // The subtitle keeps 16px even when empty, so the facts do not move up, and is cut after two
  // lines. Labels share a fixed width to align the values, and a long unbroken value wraps.
  return (
    <AppCard onClick={onTap} sx={{ height: '100%' }}>
      <StatusBadge label={title} tone={tone} icon={icon} />
      <Typography variant="titleLarge" component="h3" sx={{ mt: '10px' }}>
        {headline}
      </Typography>
      <Typography
        variant="bodySmall"
        sx={{ mt: '2px', minHeight: '16px', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
      >
        {subtitle}
      </Typography>
      <Box component="dl" sx={{ m: 0, mt: '12px', display: 'flex', flexDirection: 'column', gap: '6px' }}>
        {facts.map(([label, value]) => (
          <Box key={label} data-testid="fact" sx={{ display: 'flex', gap: '8px' }}>
            <Typography component="dt" variant="bodySmall" sx={{ width: 96, flexShrink: 0, color: palette.textMuted }}>
              {label}
            </Typography>
            <Typography component="dd" variant="bodyMedium" sx={{ m: 0, color: palette.text, minWidth: 0, overflowWrap: 'anywhere' }}>
              {value}
            </Typography>
          </Box>
        ))}
      </Box>
    </AppCard>
  );
}
