/*
 * Pins down the demo service's delays, list order, separation of brokers and logging out of idle
 * browsers. Time is faked throughout: a helper moves the clock in small steps until an operation
 * settles and reports the time it took. Every test gets a fresh service at the same starting
 * moment, so no list carries over and ages can be worked out exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LinkedDevice } from '../domain/linked-device';
import { DemoDeviceLinkService } from './demo-device-link-service';

const hourMs = 3_600_000;
const dayMs = 24 * hourMs;
/**
 * Months count from zero, so 2 is March; the time is noon on the local clock.
 */
const start = new Date(2025, 2, 20, 12, 0);

/** Settles the operation by moving the clock, and tells how long it took. */
async function timed<T>(work: Promise<T>): Promise<{ value: T; ms: number }> {
  // The clock moves in steps of 50 ms, so a duration is rounded up to the next multiple: 250 is
  // reported exactly, while 260 would read as 300. The work has to fulfil, because only the then
  // callback ends the loop.
  const before = Date.now();
  let value!: T;
  let done = false;
  void work.then((result) => {
    value = result;
    done = true;
  });
  while (!done) await vi.advanceTimersByTimeAsync(50);
  return { value, ms: Date.now() - before };
}

const ids = (devices: readonly LinkedDevice[]) => devices.map((device) => device.id);

describe('DemoDeviceLinkService', () => {
  let service: DemoDeviceLinkService;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(start);
    service = new DemoDeviceLinkService();
  });

  afterEach(() => vi.useRealTimers());

  it('starts every broker with the sample browser, linked 9 days and active 5 hours ago, after 250 ms', async () => {
    const { value: devices, ms } = await timed(service.linkedDevices('b01'));

    expect(ms).toBe(250);
    // The ages count from the start although the answer comes 250 ms later, because the service
    // creates the sample before it waits.
    expect(devices).toEqual([
      {
        id: 'dev-demo-1',
        client: { browser: 'Chrome', os: 'Windows', location: 'Hyderabad', label: 'Chrome on Windows' },
        linkedAt: new Date(start.getTime() - 9 * dayMs),
        lastActiveAt: new Date(start.getTime() - 5 * hourMs),
        approvedBy: 'b01',
      },
    ]);
  });

  it('tells the browser behind a code after 500 ms, and links it no sooner than 1200 ms', async () => {
    const payload = { session: 's1', key: 'k1' };
    const inspected = await timed(service.inspect(payload));
    expect(inspected).toEqual({ ms: 500, value: expect.objectContaining({ label: 'Chrome on macOS', location: 'Hyderabad, Telangana' }) });

    const linked = await timed(service.approve(payload, 'b01'));
    // The 700 ms of approving plus the 500 ms of the inspect call inside it.
    expect(linked.ms).toBe(1200);
    // The clock stands still once timed returns, so Date.now() is still the moment of approval.
    expect(linked.value).toMatchObject({ id: 'dev-s1', linkedAt: new Date(Date.now()), lastActiveAt: new Date(Date.now()) });
  });

  it('links the same session once, moving it to the front, and logs it out with one call', async () => {
    // The list goes from a, demo to b, a, demo and then to a, b, demo. The third call uses another
    // key, which shows that the session alone decides whether a browser is the same.
    await timed(service.approve({ session: 'a', key: 'k' }, 'b01'));
    await timed(service.approve({ session: 'b', key: 'k' }, 'b01'));
    await timed(service.approve({ session: 'a', key: 'other' }, 'b01'));

    expect(ids((await timed(service.linkedDevices('b01'))).value)).toEqual(['dev-a', 'dev-b', 'dev-demo-1']);

    await timed(service.unlink('dev-a', 'b01'));
    expect(ids((await timed(service.linkedDevices('b01'))).value)).toEqual(['dev-b', 'dev-demo-1']);
  });

  it('takes an unknown id for logging out as done, changing nothing', async () => {
    const { ms } = await timed(service.unlink('dev-nowhere', 'b01'));
    expect(ms).toBe(300);
    expect(ids((await timed(service.linkedDevices('b01'))).value)).toEqual(['dev-demo-1']);
  });

  it("keeps each broker's sessions apart", async () => {
    await timed(service.approve({ session: 'a', key: 'k' }, 'broker-a'));
    await timed(service.unlink('dev-a', 'broker-b'));
    // Both brokers have a sample with this id, so removing it for one must leave the other's in
    // place. The emptied list also has to stay empty instead of getting a new sample.
    await timed(service.unlink('dev-demo-1', 'broker-b'));

    expect(ids((await timed(service.linkedDevices('broker-a'))).value)).toEqual(['dev-a', 'dev-demo-1']);
    expect(ids((await timed(service.linkedDevices('broker-b'))).value)).toEqual([]);
  });

  it('logs out a browser inactive for more than 14 days', async () => {
    const list = async () => ids((await timed(service.linkedDevices('b01'))).value);
    // This read also creates the sample at the starting time. Without it the sample would first
    // appear with the approval a week later, and its age below would be wrong.
    expect(await list()).toEqual(['dev-demo-1']);
    await vi.advanceTimersByTimeAsync(7 * dayMs);
    await timed(service.approve({ session: 'recent', key: 'k' }, 'b01'));
    // The sample browser was last active 5 hours before the start: now 14 days less an hour ago.
    vi.setSystemTime(start.getTime() + 14 * dayMs - 6 * hourMs);
    expect(await list()).toEqual(['dev-recent', 'dev-demo-1']);
    // The sample has now been idle for 15 days and 5 hours and drops out, while the browser linked
    // after a week has been idle for only about 8 days.
    vi.setSystemTime(start.getTime() + 15 * dayMs);
    expect(await list()).toEqual(['dev-recent']);
  });

  it('hands out copies that later changes leave alone', async () => {
    // This array is kept across the approval to show that the service does not add to a list it
    // has already handed out.
    const first = (await timed(service.linkedDevices('b01'))).value;
    await timed(service.approve({ session: 'a', key: 'k' }, 'b01'));
    expect(ids(first)).toEqual(['dev-demo-1']);
  });
});
