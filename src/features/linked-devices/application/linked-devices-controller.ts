import { atom, useStore, type Atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { useMemo } from 'react';
import { currentBrokerIdProvider } from '../../../shared/application/current-broker-providers';
import { asyncValueOf, type AsyncValue } from '../../../core/utils/async-value';
import { DemoDeviceLinkService } from '../data/demo-device-link-service';
import type { DeviceLinkService } from '../domain/device-link-service';
import type { LinkPayload } from '../domain/link-payload';
import type { LinkedDevice, WebClientInfo } from '../domain/linked-device';

/** The one link service of the run, created when first read; its lists live until the app ends. */
export const deviceLinkServiceProvider = atom<DeviceLinkService>(new DemoDeviceLinkService());

/** Bumped after every change to a broker's sessions, so that their list is read again. */
const listRevision = atomFamily((_brokerId: string) => atom(0));

const brokerDevices = atomFamily((brokerId: string) =>
  atom((get) => {
    get(listRevision(brokerId));
    return get(deviceLinkServiceProvider).linkedDevices(brokerId);
  }),
);

/**
 * Each broker's list keeps showing while it is read again after a change, and never stands
 * in for another broker's while that one loads.
 */
const brokerDevicesValue = atomFamily((brokerId: string) => asyncValueOf(brokerDevices(brokerId), true));

/** The current broker's linked browsers. */
export const linkedDevicesProvider: Atom<AsyncValue<readonly LinkedDevice[]>> = atom((get) =>
  get(brokerDevicesValue(get(currentBrokerIdProvider))),
);

type Store = ReturnType<typeof useStore>;

/** What the pages do with the link service, always on behalf of the current broker. */
export class LinkedDevicesController {
  constructor(private readonly store: Store) {}

  inspect(payload: LinkPayload): Promise<WebClientInfo> {
    return this.service.inspect(payload);
  }

  async approve(payload: LinkPayload): Promise<LinkedDevice> {
    const brokerId = this.brokerId;
    const device = await this.service.approve(payload, brokerId);
    this.refresh(brokerId);
    return device;
  }

  async unlink(id: string): Promise<void> {
    const brokerId = this.brokerId;
    await this.service.unlink(id, brokerId);
    this.refresh(brokerId);
  }

  private get service(): DeviceLinkService {
    return this.store.get(deviceLinkServiceProvider);
  }

  private get brokerId(): string {
    return this.store.get(currentBrokerIdProvider);
  }

  private refresh(brokerId: string): void {
    this.store.set(listRevision(brokerId), (revision) => revision + 1);
  }
}

export function useLinkedDevicesController(): LinkedDevicesController {
  const store = useStore();
  return useMemo(() => new LinkedDevicesController(store), [store]);
}
