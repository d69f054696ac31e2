/*
 * Turns fields of a requirement into the words and badge tones shown for it. The functions are
 * pure and independent of one another. Fixed wording and tones sit in lookup tables typed as full
 * records over their unions, so a new urgency or transaction type fails to compile until it has an
 * entry.
 */
import type { BadgeTone } from '../../../core/theme/badge-tone';
import type { TransactionType, Urgency } from '../../../shared/domain/models/listing-enums';
import { propertyTypeLabel } from '../../../shared/domain/models/property-type';
import type { Requirement } from '../../../shared/domain/models/requirement';

const urgencyTones: Record<Urgency, BadgeTone> = {
  immediate: 'error',
  days30: 'warning',
  months3: 'info',
  flexible: 'neutral',
};

export function urgencyTone(urgency: Urgency): BadgeTone {
  return urgencyTones[urgency];
}

const budgetWords: Record<TransactionType, string> = { sale: 'Purchase', rent: 'Monthly rent', lease: 'Monthly lease' };

/** "Purchase budget", "Monthly rent budget" or "Monthly lease budget". */
export function budgetCaption(transaction: TransactionType): string {
  return `${budgetWords[transaction]} budget`;
}

/** "3 BHK Apartment", or the type label alone without a BHK. */
export function requirementHeadline(requirement: Pick<Requirement, 'bhk' | 'type'>): string {
  // Only an undefined bhk drops the prefix; a value of 0 would still be printed.
  const type = propertyTypeLabel[requirement.type];
  return requirement.bhk === undefined ? type : `${requirement.bhk} BHK ${type}`;
}

/** "1 match", "2 matches", "0 matches". */
export function matchCountText(count: number): string {
  return `${count} match${count === 1 ? '' : 'es'}`;
}

/**
 * The parameter type admits the reference alone, so no customer name can slip into this text.
 */
export function customerRefText(requirement: Pick<Requirement, 'customerRef'>): string {
  return `${requirement.customerRef} · identity private`;
}
