/*
 * Maps a listing's phase to the theme, once as a badge tone and once as a colour of the given
 * palette. Both records are keyed by `ListingPhase`, so a phase added to that type fails to
 * compile until both have an entry.
 */
import type { AppPalette } from '../../../core/theme/app-palette';
import type { BadgeTone } from '../../../core/theme/badge-tone';
import type { ListingPhase } from '../domain/listing-phase';

const tones: Record<ListingPhase, BadgeTone> = {
  review: 'info',
  actionRequired: 'warning',
  rejected: 'error',
  published: 'success',
};

export function listingPhaseTone(phase: ListingPhase): BadgeTone {
  return tones[phase];
}

export function listingPhaseColour(phase: ListingPhase, palette: AppPalette): string {
  const colours: Record<ListingPhase, string> = {
    review: palette.info,
    actionRequired: palette.warning,
    rejected: palette.danger,
    published: palette.success,
  };
  return colours[phase];
}
