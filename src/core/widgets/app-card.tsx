import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { usePalette } from '../theme/use-palette';

interface AppCardProps {
  readonly children: ReactNode;
  /** Inner padding in px (or any CSS length). */
  readonly padding?: number | string;
  readonly onClick?: () => void;
  readonly background?: string;
  readonly borderColor?: string;
  readonly sx?: SxProps<Theme>;
  readonly 'aria-label'?: string;
}

/** The flat, outlined card surface that every page builds on. */
export function AppCard({ children, padding = 16, onClick, background, borderColor, sx, ...aria }: AppCardProps) {
  const palette = usePalette();
  const surface: SxProps<Theme> = {
    display: 'block',
    backgroundColor: background ?? palette.card,
    border: `1px solid ${borderColor ?? palette.border}`,
    borderRadius: '16px',
    overflow: 'hidden',
    padding: typeof padding === 'number' ? `${padding}px` : padding,
  };
  const merged = [surface, ...(Array.isArray(sx) ? sx : [sx])];
  if (!onClick) {
    return (
      <Box sx={merged} {...aria}>
        {children}
      </Box>
    );
  }
  // A div, not a button, so cards may hold their own buttons; ButtonBase adds the keys and the pressed look.
  return (
    <ButtonBase
      component="div"
      onClick={onClick}
      sx={[
        ...merged,
        // the keyboard's focus ring is the theme's, as on every other control
        { textAlign: 'start', width: '100%' },
      ]}
      {...aria}
    >
      {children}
    </ButtonBase>
  );
}
