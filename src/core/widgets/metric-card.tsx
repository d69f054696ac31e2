/*
 * Renders one figure as a card: a label beside a tinted icon tile, then the value, then a caption
 * cut to one line. The tone is resolved through the palette to one colour, which paints the icon
 * at full strength and fills the tile behind it at 10%. The card keeps no state of its own; the
 * caller's click handler is handed on to `AppCard`.
 */
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { badgeToneColor, type BadgeTone } from '../theme/badge-tone';
import { usePalette } from '../theme/use-palette';
import { AppCard } from './app-card';

interface MetricCardProps {
  readonly label: string;
  readonly value: string;
  readonly icon: ReactNode;
  readonly tone: BadgeTone;
  readonly caption: string;
  readonly onClick?: () => void;
}

/**
 * The label pairs this with a two-line clamp, so a long label ends in dots after its second line.
 * It also needs the `minWidth: 0` set there, since a flex item otherwise refuses to shrink below
 * its content and would press against the 32px icon tile.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** A figure with its label, tone icon and a one-line caption. */
export function MetricCard({ label, value, icon, tone, caption, onClick }: MetricCardProps) {
  const palette = usePalette();
  const color = badgeToneColor(tone, palette);
  return (
    <AppCard padding={16} onClick={onClick}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', width: '100%' }}>
          <Typography
            variant="labelMedium"
            sx={{
              ...ellipsis,
              flex: 1,
              minWidth: 0,
              color: palette.textMuted,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
            }}
          >
            {label}
          </Typography>
          <Box
            sx={{
              width: 32,
              height: 32,
              flexShrink: 0,
              borderRadius: '8px',
              backgroundColor: alpha(color, 0.1),
              color,
              display: 'grid',
              placeItems: 'center',
              '& svg': { fontSize: 18 },
            }}
          >
            {icon}
          </Box>
        </Box>
        <Typography variant="headlineMedium" sx={{ mt: '8px', fontWeight: 700, lineHeight: 1.1 }}>
          {value}
        </Typography>
        <Typography variant="bodySmall" noWrap sx={{ mt: '4px', maxWidth: '100%' }}>
          {caption}
        </Typography>
      </Box>
    </AppCard>
  );
}
