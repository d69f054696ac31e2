/*
 * Pins the ring geometry and the initials rule with exact values, including empty names and
 * characters outside the basic plane.
 */
import { describe, expect, it } from 'vitest';
import { initialsOf } from './status-initials';
import { ringArcs } from './status-ring';

describe('ringArcs', () => {
  it('draws a full circle for one post or none', () => {
    expect(ringArcs(1)).toEqual([]);
    expect(ringArcs(0)).toEqual([]);
  });

  it('splits two posts into arcs half a gap after 12 o’clock', () => {
    const [first, second] = ringArcs(2);
    // (6.2831853 − 2 × 0.18) / 2 = 2.96159265. The second arc starts one sweep and one gap later,
    // 3.14159265 after the first.
    expect(first.sweep).toBeCloseTo(2.96159265, 8);
    expect(first.start).toBeCloseTo(-1.480796325, 8);
    expect(second.start).toBeCloseTo(1.660796325, 8);
  });
});

describe('initialsOf', () => {
  it.each([
    ['ravi teja reddy', 'RT'],
    ['  Asha  ', 'A'],
    ['   ', '?'],
    ['', '?'],
    ['😀 Kumar', '😀K'],
    ['𝒜lpha beta', '𝒜B'],
  ])('%j gives %s', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});
