/** India runs at UTC+05:30 all year round. */
const indiaOffsetMs = 19_800_000;
const dayMs = 86_400_000;

/** The India calendar day of an instant, "2025-02-01"; the device's own time zone plays no part. */
export function statusDayKey(instant: Date): string {
  const shifted = new Date(instant.getTime() + indiaOffsetMs);
  const year = String(shifted.getUTCFullYear());
  const month = String(shifted.getUTCMonth() + 1).padStart(2, '0');
  const day = String(shifted.getUTCDate()).padStart(2, '0');
  return `${year}-${month}-${day}`;
}

/** The first instant of the next India day after the given one. */
export function nextIndiaMidnight(instant: Date): Date {
  const shifted = instant.getTime() + indiaOffsetMs;
  return new Date((Math.floor(shifted / dayMs) + 1) * dayMs - indiaOffsetMs);
}
