import type { AppPalette } from '../../../core/theme/app-palette';

/** The colour of a match score: success from 90, accent from 75, warning below. */
export function scoreColor(palette: AppPalette, score: number): string {
  if (score >= 90) return palette.success;
  if (score >= 75) return palette.accent;
  return palette.warning;
}
