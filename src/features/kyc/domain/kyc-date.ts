/** Largest distance from the epoch a date can have, in milliseconds. */
const maxDateMs = 8.64e15;

/**
 * Reads a stored time: a Date stays, an integer is milliseconds since the epoch, and
 * anything with a `toDate()` (the backend's timestamp) is converted. Everything else,
 * or a conversion that fails, gives undefined. An integer beyond the range of dates
 * throws, so the document holding it fails to read.
 */
export function kycDate(value: unknown): Date | undefined {
  if (value === null || value === undefined) return undefined;
  if (value instanceof Date) return value;
  if (typeof value === 'number' && Number.isInteger(value)) return dateFromMillis(value);
  return convertedDate(value);
}

function dateFromMillis(ms: number): Date {
  if (Math.abs(ms) > maxDateMs) throw new RangeError(`time ${ms} ms is beyond the range of dates`);
  return new Date(ms);
}

/** Duck-typed so that reading stored times needs no backend SDK. */
function convertedDate(value: unknown): Date | undefined {
  if (typeof value !== 'object') return undefined;
  const toDate = (value as { toDate?: unknown }).toDate;
  if (typeof toDate !== 'function') return undefined;
  try {
    const date: unknown = toDate.call(value);
    return date instanceof Date ? date : undefined;
  } catch {
    return undefined;
  }
}
