import type { Broker } from '../../../shared/domain/models/broker';

/**
 * Collaborations are kept on this device only. Built-in demo brokers answer here, so a
 * request to one is as good as delivered; a request to a real account is not sent anywhere.
 */
export function reachesCounterpart(backendReady: boolean, counterpart: Broker): boolean {
  return !backendReady || counterpart.isDemo;
}

export function requestSentText(backendReady: boolean, counterpart: Broker): string {
  return reachesCounterpart(backendReady, counterpart)
    ? `Collaboration request sent to ${counterpart.name}.`
    : 'Collaboration request saved on this device. Delivery to other brokers arrives with Collaborations.';
}
