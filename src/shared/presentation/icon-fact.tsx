/*
 * Draws a muted icon beside one line of text. The row may shrink to its container, in which case
 * the text is cut with an ellipsis and the icon keeps its 15px. The icon arrives as a component
 * and is renamed with a capital, because JSX reads lower-case tags as HTML elements.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { usePalette } from '../../core/theme/use-palette';
import type { IconComponent } from './property-type-icon';

/** A small icon with a one-line caption: facts of listings, requirements and brokers. */
export function IconFact({ icon: Icon, text }: { icon: IconComponent; text: string }) {
  const palette = usePalette();
  return (
    <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: '4px', minWidth: 0, maxWidth: '100%' }}>
      <Icon sx={{ fontSize: '15px', flexShrink: 0, color: palette.textMuted }} />
      <Typography variant="bodySmall" noWrap sx={{ minWidth: 0, color: palette.textMuted }}>
        {text}
      </Typography>
    </Box>
  );
}
