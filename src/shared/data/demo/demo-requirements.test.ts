/*
 * Checks the built-in requirements: their ids and references, their dates, and the option values
 * and defaults of selected rows. The table is cached at module level, so each test resets the
 * module registry and imports the module afresh under a fixed clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const firstUse = new Date(2026, 0, 15, 9, 0);
const hourMs = 3_600_000;

describe('demoRequirements', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(firstUse);
    // Without this reset a later test would get the table cached by an earlier one; a static
    // import at the top would defeat it in the same way.
    vi.resetModules();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('holds r01 to r20 with references CR-1007 up to CR-1140', async () => {
    const table = (await import('./demo-requirements')).demoRequirements();
    expect(table.map((r) => r.id)).toEqual(Array.from({ length: 20 }, (_, i) => `r${String(i + 1).padStart(2, '0')}`));
    expect(table[0].customerRef).toBe('CR-1007');
    // r20 gives 7 × 20 + 1000 = 1140.
    expect(table[19].customerRef).toBe('CR-1140');
    expect(new Set(table.map((r) => r.customerRef)).size).toBe(20);
    expect(table.every((r) => r.active && r.visibility === 'network' && r.city === 'Hyderabad')).toBe(true);
  });

  it('dates each requirement the given days and three hours before the first use', async () => {
    const { demoRequirements } = await import('./demo-requirements');
    // This first call fixes the moment the dates count from. The clock then moves ten hours on,
    // and the second call must still show dates based on the first.
    demoRequirements();
    vi.setSystemTime(firstUse.getTime() + 10 * hourMs);
    const [r01, r02] = demoRequirements();
    // r01 is 1 day old: 24 + 3 = 27 hours. r02 is 5 days old: 5 × 24 + 3 = 123 hours.
    expect(r01.createdAt.getTime()).toBe(firstUse.getTime() - 27 * hourMs);
    expect(r02.createdAt.getTime()).toBe(firstUse.getTime() - (5 * 24 + 3) * hourMs);
  });

  it.each([
    ['r01', { transaction: 'rent', bhk: 2, furnishing: 'full', readyToMove: true, notes: 'Joining in 2 weeks. Prefers gated community.' }],
    ['r02', { purpose: 'investment', bhk: undefined, areaMin: 2400, areaMax: 3600, furnishing: undefined }],
    ['r03', { budgetMin: 100000000, budgetMax: 130000000, areaMin: 6000, areaMax: undefined }],
    ['r04', { localities: ['Gachibowli', 'Financial District'], notes: 'Two school-going kids; wants a high floor.' }],
    ['r12', { title: 'Villa under ₹4 Cr', urgency: 'months3' }],
    ['r13', { type: 'shop', transaction: 'rent', purpose: 'retail', urgency: 'immediate' }],
  ])('carries the values of %s', async (id, expected) => {
    const requirement = (await import('./demo-requirements')).demoRequirements().find((r) => r.id === id);
    expect(requirement).toMatchObject(expected);
  });
});
