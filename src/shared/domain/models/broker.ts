import type { PropertyType } from './property-type';

export const verificationLevels = ['basic', 'verified', 'trusted'] as const;
/** Shown on badges, never stored. */
export type VerificationLevel = (typeof verificationLevels)[number];

export interface Broker {
  readonly id: string;
  readonly name: string;
  readonly company: string;
  readonly city: string;
  readonly areas: readonly string[];
  readonly specialties: readonly PropertyType[];
  readonly experienceYears: number;
  /** Already masked; never the full number. */
  readonly phone: string;
  readonly joinedAt: Date;
  readonly verification: VerificationLevel;
  readonly phoneVerified: boolean;
  readonly kycVerified: boolean;
  readonly businessVerified: boolean;
  readonly rating: number;
  readonly collaborations: number;
  readonly closedDeals: number;
  readonly reraNumber?: string;
  readonly isDemo: boolean;
}

/** The name up to its first blank. */
export function firstName(name: string): string {
  const blank = name.indexOf(' ');
  return blank < 0 ? name : name.slice(0, blank);
}

/** First letters of the first and last word, upper-cased; "?" for a blank name. */
export function initials(name: string): string {
  const words = name
    .trim()
    .split(/\s+/)
    .filter((w) => w.length > 0);
  if (words.length === 0) return '?';
  const first = firstChar(words[0]);
  if (words.length === 1) return first.toUpperCase();
  return (first + firstChar(words[words.length - 1])).toUpperCase();
}

/** First code point, so a name starting with an emoji or astral letter is not split in half. */
function firstChar(word: string): string {
  return String.fromCodePoint(word.codePointAt(0) ?? 63);
}
