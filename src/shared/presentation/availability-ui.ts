/*
 * Maps a listing's availability to the tone of its badge; the record type makes the compiler
 * demand a tone for each availability.
 */
import type { BadgeTone } from '../../core/theme/badge-tone';
import type { Availability } from '../domain/models/listing-enums';

const availabilityTones: Record<Availability, BadgeTone> = {
  available: 'success',
  hold: 'warning',
  sold: 'neutral',
  rented: 'neutral',
  closed: 'neutral',
};

export function availabilityTone(availability: Availability): BadgeTone {
  return availabilityTones[availability];
}
