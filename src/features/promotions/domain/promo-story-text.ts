/*
 * Turns a promotion's fields into the short texts of its story. The functions share no state; an
 * empty developer name gets a general wording, while a missing price gives no line at all.
 */
import { Fmt } from '../../../core/utils/fmt';
import type { Promo } from './promo';

/** Up to two initials of the developer's name; bracketed words such as "(demo)" are skipped. */
export function developerInitials(developer: string): string {
  // Splitting on single spaces leaves empty strings for outer or doubled spaces; unfiltered, they
  // would use up the two places for initials.
  const words = developer.split(' ').filter((word) => word !== '' && !word.startsWith('('));
  const initials = words
    .slice(0, 2)
    .map((word) => word.charAt(0).toUpperCase())
    .join('');
  return initials || 'AD';
}

export function developerName(promo: Promo): string {
  return promo.developer || 'Developer name';
}

export function placeLine(promo: Promo): string {
  return [promo.locality, promo.city].filter((part) => part !== '').join(', ');
}

/** None when no price is given. */
export function priceLine(promo: Promo): string | undefined {
  return promo.priceFromInr > 0 ? `Starting ${Fmt.inr(promo.priceFromInr)}` : undefined;
}

export function thanksMessage(promo: Promo): string {
  return `Thanks! ${promo.developer || 'The developer'} will share the project details with you.`;
}

export const interestFailedMessage = 'Could not send your interest. Please check your internet and try again.';
