/*
 * Checks that days change at midnight in India, which is 18:30 UTC, under several process time
 * zones.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nextIndiaMidnight, statusDayKey } from './status-day-key';

describe('statusDayKey', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each(['Asia/Kolkata', 'UTC', 'America/Los_Angeles'])('turns the day at 18:30 UTC whatever the zone (%s)', (tz) => {
    process.env.TZ = tz;
    expect(statusDayKey(new Date('2025-01-31T18:29:59Z'))).toBe('2025-01-31');
    expect(statusDayKey(new Date('2025-01-31T18:30:00Z'))).toBe('2025-02-01');
    expect(statusDayKey(new Date('2024-12-31T18:30:00Z'))).toBe('2025-01-01');
  });

  it('finds the next India midnight, also from midnight itself', () => {
    expect(nextIndiaMidnight(new Date('2025-01-31T10:00:00Z')).toISOString()).toBe('2025-01-31T18:30:00.000Z');
    // Midnight already belongs to the new day, so the answer lies a full 24 hours later and is
    // never the instant passed in.
    expect(nextIndiaMidnight(new Date('2025-01-31T18:30:00Z')).toISOString()).toBe('2025-02-01T18:30:00.000Z');
  });
});
