const hourMs = 60 * 60 * 1000;
const dayMs = 24 * hourMs;

/** The moment the given days and hours before `now` (whole 24-hour days). */
export function timeBefore(now: Date, days: number, hours: number): Date {
  return new Date(now.getTime() - days * dayMs - hours * hourMs);
}
