/*
 * Contract for loading all brokers in one asynchronous read, as a read-only list.
 */
import type { Broker } from '../models/broker';

export interface BrokerRepository {
  fetchAll(): Promise<readonly Broker[]>;
}
