import Box from '@mui/material/Box';
import { defaultPalette } from '../../../core/theme/app-palette';

/**
 * The first characters of the first two words, upper-cased; "?" without words. Whole
 * characters, so a name starting with an emoji or a letter outside the basic plane stays whole.
 */
export function initialsOf(name: string): string {
  const words = name.split(/\s+/).filter((word) => word !== '');
  const initials = words
    .slice(0, 2)
    .map((word) => Array.from(word)[0].toUpperCase())
    .join('');
  return initials === '' ? '?' : initials;
}

/** A round avatar holding a name's initials. */
export function StatusInitials({ name, size, light = false }: { name: string; size: number; light?: boolean }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontFamily: (theme) => theme.typography.fontFamily,
        fontWeight: 700,
        fontSize: size * 0.38,
        color: light ? '#fff' : defaultPalette.primary,
        bgcolor: light ? 'rgba(255, 255, 255, 0.24)' : 'rgba(7, 94, 84, 0.12)',
        flexShrink: 0,
      }}
    >
      {initialsOf(name)}
    </Box>
  );
}
