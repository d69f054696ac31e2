import { atom, type Atom } from 'jotai';
import type { Broker } from '../domain/models/broker';
import { brokerRepositoryProvider } from './repository-providers';
import { rootSource } from './root-sources';
import { settledList } from './settled-list';

/** Account brokers first, then the ten demo brokers; an id may appear twice. */
export const brokersProvider: Atom<Promise<Broker[]>> = atom(async (get) => {
  const repository = get(brokerRepositoryProvider);
  const accounts = settledList<Broker>(() => get(rootSource('accountBrokers')));
  const demo = await repository.fetchAll();
  return [...(await accounts), ...demo];
});

/** Broker by id in list order; a later duplicate replaces the value but keeps the first position. */
export const brokerMapProvider: Atom<Promise<ReadonlyMap<string, Broker>>> = atom(async (get) => {
  const map = new Map<string, Broker>();
  for (const broker of await get(brokersProvider)) map.set(broker.id, broker);
  return map;
});
