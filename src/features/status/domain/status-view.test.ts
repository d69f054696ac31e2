/*
 * Checks that stored views become a name and a time, with defaults for values that cannot be used,
 * and that the list comes out newest first.
 */
import { describe, expect, it } from 'vitest';
import { hostileNonTexts, hostileValues } from '../../../shared/domain/hostile-values.testing';
import { statusViewFromMap, statusViewsFrom } from './status-view';

const readAt = new Date('2025-02-01T06:00:00Z');
const stamp = (iso: string) => ({ toDate: () => new Date(iso) });

describe('status views', () => {
  it('reads the viewer and the time, newest first; a view not yet timed reads as now', () => {
    // The untimed view takes readAt, 06:00, which is later than 05:30 and 05:00, so it moves from
    // last to first.
    const views = statusViewsFrom(
      [{ name: 'Asha', at: stamp('2025-02-01T05:00:00Z') }, { name: 42, at: stamp('2025-02-01T05:30:00Z') }, { at: null }],
      readAt,
    );
    expect(views).toEqual([
      { name: 'Broker', at: readAt },
      { name: '42', at: new Date('2025-02-01T05:30:00Z') },
      { name: 'Asha', at: new Date('2025-02-01T05:00:00Z') },
    ]);
  });

  it.each(hostileNonTexts)('reads a name of %s as "Broker"', (_case, name) => {
    expect(statusViewFromMap({ name }, readAt).name).toBe('Broker');
  });

  it.each(hostileValues)('reads a time of %s as the time of reading', (_case, at) => {
    // Compares by identity: the fallback is the very Date passed in, not a copy.
    expect(statusViewFromMap({ name: 'Asha', at }, readAt).at).toBe(readAt);
  });

  it('keeps the other views beside hostile ones', () => {
    const views = statusViewsFrom([...hostileValues.map(([, value]) => ({ name: value, at: value })), { name: 'Asha' }], readAt);
    // Each hostile document still yields a view of its own, so the count is theirs plus the one
    // good view.
    expect(views).toHaveLength(hostileValues.length + 1);
    expect(views.map((view) => view.name)).toContain('Asha');
  });
});
