/*
 * Pins the built-in broker table: its ids and order, the masked phone numbers, the joining dates
 * and sample rows. The table is built once for the whole suite, and the cases only read it.
 */
import { describe, expect, it } from 'vitest';
import { demoBrokers } from './demo-brokers';

describe('demoBrokers', () => {
  const brokers = demoBrokers();

  it('holds b01 to b10 in order, all in Hyderabad and marked as demo', () => {
    expect(brokers.map((b) => b.id)).toEqual(['b01', 'b02', 'b03', 'b04', 'b05', 'b06', 'b07', 'b08', 'b09', 'b10']);
    expect(brokers.every((b) => b.city === 'Hyderabad' && b.isDemo && b.phoneVerified)).toBe(true);
    expect(new Set(brokers.map((b) => b.name)).size).toBe(10);
  });

  it('shows only five digits of each phone number', () => {
    for (const broker of brokers) expect(broker.phone).toMatch(/^\+91 \d{5} •••••$/);
  });

  it('gives a registration number to b01 alone', () => {
    // The number must start with a visible character and end in the demo mark.
    expect(brokers[0].reraNumber).toMatch(/^\S.* \(demo\)$/);
    expect(brokers.slice(1).every((b) => b.reraNumber === undefined)).toBe(true);
  });

  it('dates joining at local midnight', () => {
    // Date counts months from 0, so the 3 in the row of b01 becomes 2 here, which is March.
    expect(brokers[0].joinedAt).toEqual(new Date(2025, 2, 12));
    expect(brokers[9].joinedAt).toEqual(new Date(2025, 8, 9));
  });

  it.each([
    ['b02', { verification: 'verified', kycVerified: true, businessVerified: false, rating: 4.6, collaborations: 28, closedDeals: 17 }],
    [
      'b04',
      {
        areas: ['Jubilee Hills', 'Banjara Hills'],
        specialties: ['villa', 'house', 'apartment'],
        kycVerified: false,
        businessVerified: true,
      },
    ],
    ['b07', { verification: 'basic', experienceYears: 18, specialties: ['plot', 'land', 'agricultural'] }],
  ])('carries the values of %s', (id, expected) => {
    // Only the listed fields are compared, but a listed array must match in full, order included.
    expect(brokers.find((b) => b.id === id)).toMatchObject(expected);
  });
});
