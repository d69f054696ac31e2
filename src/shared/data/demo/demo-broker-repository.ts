/*
 * Answers with the built-in brokers after the demo delay, in a fresh frozen array around the same
 * shared broker objects.
 */
import type { Broker } from '../../domain/models/broker';
import type { BrokerRepository } from '../../domain/repositories/broker-repository';
import { demoBrokers } from './demo-brokers';
import { demoDelay } from './demo-delay';

export class DemoBrokerRepository implements BrokerRepository {
  async fetchAll(): Promise<readonly Broker[]> {
    await demoDelay();
    return Object.freeze([...demoBrokers()]);
  }
}
