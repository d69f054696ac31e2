import { hasInvisible, trimBlank } from './stored-text';

/** A whole e-mail address: something, "@", something, ".", something; no blanks, one "@". */
export const emailRx = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** The longest e-mail address there is; longer input is refused before the pattern runs. */
const maxEmailLength = 254;

/**
 * Whether the whole trimmed text is an e-mail address without invisible characters inside.
 * The length cap comes first: the pattern backtracks on long input without a dot, and a pasted
 * page of text would freeze the tab.
 */
export function isEmailAddress(text: string): boolean {
  const trimmed = trimBlank(text);
  return trimmed.length <= maxEmailLength && !hasInvisible(trimmed) && emailRx.test(trimmed);
}

const indianMobileRx = /^[6-9]\d{9}$/;

/** The stored form "+91" + 10 digits of an Indian mobile number, or undefined when it is none. */
export function normalizeIndianMobile(text: string): string | undefined {
  let digits = text.replace(/\D/g, '');
  if (digits.length === 12 && digits.startsWith('91')) digits = digits.slice(2);
  if (digits.length === 11 && digits.startsWith('0')) digits = digits.slice(1);
  return indianMobileRx.test(digits) ? `+91${digits}` : undefined;
}

/**
 * At most ten digits as typed. A pasted number with its country code or trunk zero
 * ("+91 98765 43210", "098765 43210") keeps its own ten digits instead of the first ten.
 */
export function typedMobile(text: string): string {
  const digits = text.replace(/\D/g, '');
  if (digits.length <= 10) return digits;
  return normalizeIndianMobile(text)?.slice(3) ?? digits.slice(0, 10);
}
