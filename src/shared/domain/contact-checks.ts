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

const mobileDigitCap = 10;

/** Whether `next` is `previous` with characters added at one place and nothing taken away. */
function isInsertion(previous: string, next: string): boolean {
  if (next.length <= previous.length) return false;
  let head = 0;
  while (head < previous.length && previous[head] === next[head]) head += 1;
  return next.endsWith(previous.slice(head));
}

/**
 * The mobile field's next text: only digits, at most ten. An insertion into a field that already
 * holds ten digits is refused (the field keeps `previous`); any other edit, a paste over a
 * selection for one, keeps its first ten digits.
 */
export function typedMobile(previous: string, next: string): string {
  const digits = next.replace(/\D/g, '');
  if (digits.length <= mobileDigitCap) return digits;
  if (previous.length === mobileDigitCap && isInsertion(previous, next)) return previous;
  return digits.slice(0, mobileDigitCap);
}
