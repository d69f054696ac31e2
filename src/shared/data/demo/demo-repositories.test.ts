/*
 * Exercises the four demo repositories under fake timers, so their artificial delay passes without
 * real waiting. Calls mostly go through one helper that moves the clock and checks that the answer
 * comes neither early nor late. The tests pin down which rows each broker gets, in what order, and
 * that adding a collaboration leaves the shared built-in table alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Collaboration } from '../../domain/models/collaboration';
import { DemoBrokerRepository } from './demo-broker-repository';
import { DemoCollaborationRepository } from './demo-collaboration-repository';
import { _c, demoCollaborations } from './demo-collaborations';
import { DemoPropertyRepository } from './demo-property-repository';
import { DemoRequirementRepository } from './demo-requirement-repository';

/** Resolves the call once the repository's delay has passed, failing if it answered early. */
async function afterDelay<T>(call: Promise<T>): Promise<T> {
  let answered = false;
  void call.then(() => (answered = true));
  // At 299 ms the call must still be pending and one more millisecond must release it, which fixes
  // the delay at 300 ms. The async variant also runs promise callbacks, without which `answered`
  // could lag behind.
  await vi.advanceTimersByTimeAsync(299);
  expect(answered).toBe(false);
  await vi.advanceTimersByTimeAsync(1);
  return call;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('DemoBrokerRepository', () => {
  it('answers with an unmodifiable copy of the ten demo brokers', async () => {
    const brokers = await afterDelay(new DemoBrokerRepository().fetchAll());
    expect(brokers.map((b) => b.id)).toHaveLength(10);
    expect(Object.isFrozen(brokers)).toBe(true);
  });
});

describe('DemoPropertyRepository', () => {
  // The counts fit a table of 30 listings, less the hidden ones: 30 − 1 = 29 for b04 and 30 − 2 =
  // 28 for b02. A broker id outside the demo data, backend-user-1, gets the same view as b02.
  it.each([
    ['b01', 30, []],
    ['b04', 29, ['p08']],
    ['b09', 29, ['p08']],
    ['b02', 28, ['p08', 'p28']],
    ['b10', 28, ['p08', 'p28']],
    ['backend-user-1', 28, ['p08', 'p28']],
  ])('shows %s %i listings', async (brokerId, count, hidden) => {
    const listings = await afterDelay(new DemoPropertyRepository().fetchVisibleTo(brokerId));
    expect(listings).toHaveLength(count);
    const ids = listings.map((p) => p.id);
    for (const id of hidden) expect(ids).not.toContain(id);
    // Plain text sorting matches numeric order here because the ids are zero-padded, so p08 sorts
    // before p10.
    expect(ids).toEqual([...ids].sort());
  });
});

describe('DemoRequirementRepository', () => {
  it.each(['b01', 'b07', 'backend-user-1'])('shows all 20 requirements to %s', async (brokerId) => {
    expect(await afterDelay(new DemoRequirementRepository().fetchVisibleTo(brokerId))).toHaveLength(20);
  });
});

describe('DemoCollaborationRepository', () => {
  // Each repository starts from its own copy of the table, so a collaboration created in one test
  // can't show up in another.
  const newRepository = () => new DemoCollaborationRepository([...demoCollaborations()]);
  const listingsOf = (list: Collaboration[]) => list.map((c) => `${c.requirementId}_${c.propertyId}`);

  it.each([
    ['b01', ['r04_p01', 'r07_p04', 'r06_p06', 'r02_p24', 'r03_p16', 'r01_p10']],
    ['b02', ['r04_p01', 'r06_p06', 'r01_p10', 'r04_p20']],
    ['b08', []],
  ])('finds the collaborations of %s in the order added', async (brokerId, keys) => {
    expect(listingsOf(await afterDelay(newRepository().fetchFor(brokerId)))).toEqual(keys);
  });

  it('adds a created collaboration last, without touching the built-in table', async () => {
    const repository = newRepository();
    // The property id comes first here, while the keys from `listingsOf` put the requirement
    // first.
    const created = _c('p18', 'r18', 'b01', 'b05', 'requested', 0);
    expect(await afterDelay(repository.create(created))).toBe(created);
    const forB01 = await afterDelay(repository.fetchFor('b01'));
    // b01 has six built-in collaborations, so the new one is the seventh, at index 6.
    expect(forB01).toHaveLength(7);
    expect(forB01[6]).toBe(created);
    expect(demoCollaborations()).toHaveLength(7);
  });

  it('includes a collaboration whose create finished while the fetch was waiting', async () => {
    const repository = newRepository();
    // The create finishes at 300 ms and the fetch, begun at 100 ms, at 400 ms. The fetch must
    // therefore read the list after its delay, not before. Both broker arguments are b08, yet the
    // record is returned once.
    void repository.create(_c('p26', 'r17', 'b08', 'b08', 'matchFound', 0));
    await vi.advanceTimersByTimeAsync(100);
    const fetching = repository.fetchFor('b08');
    await vi.advanceTimersByTimeAsync(300);
    expect(await fetching).toHaveLength(1);
  });

  it('counts collaboration times back from the first use', () => {
    const [first, second] = demoCollaborations();
    expect(first.updatedAt.getTime() - second.updatedAt.getTime()).toBe(24 * 3_600_000);
    expect(demoCollaborations().every((c) => c.isDemo)).toBe(true);
  });
});
