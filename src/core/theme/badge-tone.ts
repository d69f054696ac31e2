import type { AppPalette } from './app-palette';

/** Tones of status pills; features store the tone, views turn it into a colour. */
export const badgeTones = ['neutral', 'primary', 'secondary', 'success', 'warning', 'error', 'info'] as const;
export type BadgeTone = (typeof badgeTones)[number];

export function badgeToneColor(tone: BadgeTone, palette: AppPalette): string {
  switch (tone) {
    case 'neutral':
      return palette.textMuted;
    case 'primary':
      return palette.primary;
    case 'secondary':
      return palette.accent;
    case 'success':
      return palette.success;
    case 'warning':
      return palette.warning;
    case 'error':
      return palette.danger;
    case 'info':
      return palette.info;
  }
}
