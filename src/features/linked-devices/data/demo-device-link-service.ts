/*
 * Plays the part of a device link service with in-memory lists and timers. Reading, approving and
 * unlinking each wait first, then take the broker's current list and replace it in one go without
 * another wait, so overlapping calls do not undo each other's changes. Idle sessions are dropped
 * when a list is read, not by a timer.
 */
import type { DeviceLinkService } from '../domain/device-link-service';
import type { LinkPayload } from '../domain/link-payload';
import { webClientInfo, type LinkedDevice, type WebClientInfo } from '../domain/linked-device';

const hourMs = 60 * 60 * 1000;
const dayMs = 24 * hourMs;
/** Sessions idle for longer than this are logged out, as the linked-devices page says. */
const inactiveLogoutMs = 14 * dayMs;

/**
 * The approve figure leaves out the inspect call made inside it: 700 + 500 makes 1200 ms for the
 * caller.
 */
const demoDelays = { list: 250, inspect: 500, approve: 700, unlink: 300 } as const;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Answers on the device after fixed delays: no browser is contacted and nothing is stored.
 * Each broker has a list of its own, which starts with one sample browser.
 */
export class DemoDeviceLinkService implements DeviceLinkService {
  /**
   * A missing entry means that the broker has not been seen yet; an empty array means that every
   * browser was logged out, and it is not filled again.
   */
  private readonly lists = new Map<string, LinkedDevice[]>();

  async linkedDevices(brokerId: string): Promise<readonly LinkedDevice[]> {
    // Creates the sample before the wait, so that its times count from the call and not from 250
    // ms later.
    this.listOf(brokerId);
    await wait(demoDelays.list);
    const since = Date.now() - inactiveLogoutMs;
    // The list is fetched again because it may have been replaced during the wait. A device idle
    // for exactly 14 days still stays.
    const active = this.listOf(brokerId).filter((device) => device.lastActiveAt.getTime() >= since);
    this.lists.set(brokerId, active);
    return [...active];
  }

  async inspect(_payload: LinkPayload): Promise<WebClientInfo> {
    await wait(demoDelays.inspect);
    return webClientInfo('Chrome', 'macOS', 'Hyderabad, Telangana');
  }

  async approve(payload: LinkPayload, brokerId: string): Promise<LinkedDevice> {
    await wait(demoDelays.approve);
    const client = await this.inspect(payload);
    const now = new Date();
    const device: LinkedDevice = { id: `dev-${payload.session}`, client, linkedAt: now, lastActiveAt: now, approvedBy: brokerId };
    // An earlier entry of the same session is removed first, so linking again moves it to the
    // front with new times instead of doubling it.
    const others = this.listOf(brokerId).filter((existing) => existing.id !== device.id);
    this.lists.set(brokerId, [device, ...others]);
    return device;
  }

  async unlink(id: string, brokerId: string): Promise<void> {
    await wait(demoDelays.unlink);
    this.lists.set(
      brokerId,
      this.listOf(brokerId).filter((device) => device.id !== id),
    );
  }

  private listOf(brokerId: string): LinkedDevice[] {
    let list = this.lists.get(brokerId);
    if (!list) {
      list = [this.sampleDevice(brokerId)];
      this.lists.set(brokerId, list);
    }
    return list;
  }

  private sampleDevice(brokerId: string): LinkedDevice {
    const now = Date.now();
    return {
      id: 'dev-demo-1',
      client: webClientInfo('Chrome', 'Windows', 'Hyderabad'),
      linkedAt: new Date(now - 9 * dayMs),
      lastActiveAt: new Date(now - 5 * hourMs),
      approvedBy: brokerId,
    };
  }
}
