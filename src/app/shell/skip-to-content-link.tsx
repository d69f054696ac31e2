import Box from '@mui/material/Box';
import type { MouseEvent } from 'react';
import { usePalette } from '../../core/theme/use-palette';

/** The id of the frame's page area, which the skip link moves the keyboard focus to. */
export const pageContentId = 'page-content';

/**
 * The frame's first tab stop: hidden until focused, it takes the keyboard past the navigation to the page.
 * The focus is moved by hand, so the address keeps no "#" fragment for the router to see.
 */
export function SkipToContentLink() {
  const palette = usePalette();
  const skip = (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    document.getElementById(pageContentId)?.focus();
  };
  return (
    <Box
      component="a"
      href={`#${pageContentId}`}
      onClick={skip}
      sx={{
        position: 'fixed',
        top: 8,
        left: 8,
        zIndex: 2000,
        px: 2,
        py: 1.25,
        borderRadius: 2,
        bgcolor: palette.surface,
        color: palette.primary,
        fontWeight: 700,
        fontSize: 14,
        textDecoration: 'none',
        boxShadow: 3,
        transform: 'translateY(-200%)',
        '&:focus': { transform: 'none' },
      }}
    >
      Skip to content
    </Box>
  );
}
