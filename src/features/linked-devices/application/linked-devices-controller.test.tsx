/*
 * Runs the controller and the device list atom against the demo service on a fake clock. One test
 * records every render, to prove that the old list stays visible while the new one is read; the
 * other checks which broker a link is filed under. Operations are started first, then the clock is
 * moved by the service's delays, and only then are their promises awaited.
 */
import { act, render } from '@testing-library/react';
import { createStore, Provider, useAtomValue } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firebaseBackendProvider, firebaseReadyProvider, type FirebaseBackend } from '../../../core/backend/backend-providers';
import { DemoDeviceLinkService } from '../data/demo-device-link-service';
import { deviceLinkServiceProvider, LinkedDevicesController, linkedDevicesProvider } from './linked-devices-controller';

/** Records what the page would show on each render: "loading" or the ids of the list. */
function renderList(store: ReturnType<typeof createStore>) {
  const shown: string[] = [];
  function List() {
    const value = useAtomValue(linkedDevicesProvider);
    // States without data are recorded by name, so an error would show up in the list just as
    // "loading" does.
    shown.push(value.state === 'data' ? value.data.map((device) => device.id).join(',') : value.state);
    return null;
  }
  render(
    <Provider store={store}>
      <List />
    </Provider>,
  );
  return shown;
}

/**
 * The async variant lets promise callbacks run between timers, and act applies the React updates
 * they cause before the test goes on.
 */
const settle = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('LinkedDevicesController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('goes from the previous list to the new one after a link and a log-out, never through loading', async () => {
    const store = createStore();
    store.set(deviceLinkServiceProvider, new DemoDeviceLinkService());
    const controller = new LinkedDevicesController(store);
    const shown = renderList(store);
    await settle(250);
    expect(shown.at(-1)).toBe('dev-demo-1');
    // The index of the newest render, which is the first one with data; the closing checks split
    // the record here.
    const firstData = shown.length - 1;

    const approved = controller.approve({ session: 's1', key: 'k1' });
    // Approving waits 700 ms itself and another 500 ms in inspect, 1200 ms in all.
    await settle(1200);
    expect((await approved).id).toBe('dev-s1');
    // The link is done, but the list read it set off needs 250 ms more, so the previous list must
    // still be showing.
    expect(shown.at(-1)).toBe('dev-demo-1');
    await settle(250);
    expect(shown.at(-1)).toBe('dev-s1,dev-demo-1');

    const unlinked = controller.unlink('dev-demo-1');
    // 300 ms for the log-out, then 250 ms for reading the list again.
    await settle(300 + 250);
    await unlinked;
    expect(shown.at(-1)).toBe('dev-s1');
    // Before the split everything is "loading", and from it on nothing is, which covers both
    // re-reads.
    expect(shown.slice(0, firstData).every((state) => state === 'loading')).toBe(true);
    expect(shown.slice(firstData)).not.toContain('loading');
  });

  it("links for the signed-in broker, leaving other brokers' lists alone", async () => {
    const service = new DemoDeviceLinkService();
    const approve = vi.spyOn(service, 'approve');
    const store = createStore();
    store.set(deviceLinkServiceProvider, service);
    store.set(firebaseReadyProvider, true);
    store.set(firebaseBackendProvider, { auth: { currentUser: { uid: 'u1' } } } as unknown as FirebaseBackend);
    const controller = new LinkedDevicesController(store);

    // Not awaited yet: the delays run on the fake clock, so awaiting before it moves would never
    // finish.
    const done = controller.approve({ session: 'mine', key: 'k' });
    await settle(1200);
    await done;
    expect(approve).toHaveBeenCalledWith({ session: 'mine', key: 'k' }, 'u1');
    const listOf = async (brokerId: string) => {
      const list = service.linkedDevices(brokerId);
      await settle(250);
      return (await list).map((device) => device.id);
    };
    expect(await listOf('u1')).toEqual(['dev-mine', 'dev-demo-1']);
    // The untouched broker still gets the sample browser, since a list is created the first time
    // it is asked for.
    expect(await listOf('b01')).toEqual(['dev-demo-1']);
  });
});
