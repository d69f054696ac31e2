import type { Broker } from '../../../shared/domain/models/broker';
import { BrokerAvatar } from '../../../shared/presentation/broker-avatar';

/** The broker's avatar; with live status posts it also carries a ring that opens them. */
export function StatusAvatar({ broker, size }: { broker: Broker; size: number }) {
  return <BrokerAvatar broker={broker} size={size} />;
}
