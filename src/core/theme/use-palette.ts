import { useTheme } from '@mui/material/styles';
import { defaultPalette, type AppPalette } from './app-palette';
// The theme's `brovanta` field and text variants are declared with the theme.
import type {} from './app-theme';
import { buildTextTheme, type TextTheme } from './text-theme';

let fallbackTextTheme: TextTheme | undefined;

/** The palette of the nearest theme; the default palette under a theme without one. */
export function usePalette(): AppPalette {
  return useTheme().brovanta?.palette ?? defaultPalette;
}

/** The text styles of the nearest theme, by their Material 3 names. */
export function useTextTheme(): TextTheme {
  const typography = useTheme().typography;
  if ('titleMedium' in typography && typography.titleMedium) return typography as unknown as TextTheme;
  fallbackTextTheme ??= buildTextTheme();
  return fallbackTextTheme;
}
