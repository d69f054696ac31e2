import { isValidReportCount } from '../domain/campaign-repository';

/** The trimmed "How many" text as a count of 1 to 999; null for anything else ("three", "2.5", "0"). */
export function parseReportCount(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return null;
  const count = Number(trimmed);
  return isValidReportCount(count) ? count : null;
}
