/*
 * Draws a broker's initials in a tinted circle whose colour is worked out from the broker's id.
 * The id gives an index, the index picks a palette colour, and that colour at 12% opacity fills
 * the circle while a readable variant of it colours the letters. Nothing is stored, so changing
 * the sum, the modulus or the colour order recolours existing brokers.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { AppPalette } from '../../core/theme/app-palette';
import { readableToneText } from '../../core/theme/readable-tone';
import { usePalette } from '../../core/theme/use-palette';
import { initials, type Broker } from '../domain/models/broker';

/** Index into the avatar colours: the sum of the id's UTF-16 code units, mod 4. */
export function avatarColorIndex(id: string): number {
  let sum = 0;
  for (let i = 0; i < id.length; i++) sum += id.charCodeAt(i);
  // For "b01" the sum is 98 + 48 + 49 = 195, and 195 mod 4 is 3. An empty id gives 0.
  return sum % 4;
}

/** The same broker gets the same colour on every page. */
export function avatarColor(id: string, palette: AppPalette): string {
  // The list must keep as many colours as the modulus, or an index could find none.
  return [palette.primary, palette.accent, palette.info, palette.warning][avatarColorIndex(id)];
}

/**
 * The letters scale with the circle: a size of 50 gives 18px. Screen readers skip the avatar, so
 * the name has to appear beside it.
 */
export function BrokerAvatar({ broker, size }: { broker: Broker; size: number }) {
  const color = avatarColor(broker.id, usePalette());
  return (
    <Box
      aria-hidden
      sx={{
        width: `${size}px`,
        height: `${size}px`,
        flexShrink: 0,
        borderRadius: '50%',
        bgcolor: alpha(color, 0.12),
        color,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        userSelect: 'none',
      }}
    >
      <Typography
        variant="labelLarge"
        sx={{ color: readableToneText(color), fontWeight: 700, fontSize: `${0.36 * size}px`, lineHeight: 1 }}
      >
        {initials(broker.name)}
      </Typography>
    </Box>
  );
}
