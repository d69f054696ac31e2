import type { LinkPayload } from './link-payload';
import type { LinkedDevice, WebClientInfo } from './linked-device';

/**
 * Links desktop browser sessions to a broker. Every operation acts within one broker's
 * sessions only. A service that reaches real browsers must check the code's key against the
 * browser's session before it links anything: the session id alone is not proof that the
 * broker is looking at that browser.
 */
export interface DeviceLinkService {
  /** The broker's linked sessions, the most recently linked first. */
  linkedDevices(brokerId: string): Promise<readonly LinkedDevice[]>;
  /** Who is behind a code, before anything is linked. */
  inspect(payload: LinkPayload): Promise<WebClientInfo>;
  /** Links the code's browser to the broker; linking the same session again renews its entry. */
  approve(payload: LinkPayload, brokerId: string): Promise<LinkedDevice>;
  /** Logs out the broker's session with that id; an unknown id changes nothing. */
  unlink(id: string, brokerId: string): Promise<void>;
}
