import { atom, type Atom } from 'jotai';
import { toBroker, type BrokerAccount } from '../../features/account/domain/broker-account';
import { allAccountsProvider } from '../../features/account/application/account-providers';
import type { Broker } from '../../shared/domain/models/broker';
import { brokerRepositoryProvider } from './repository-providers';
import { settledList } from './settled-list';

/** Account brokers first, then the ten demo brokers; an id may appear twice. */
export const brokersProvider: Atom<Promise<Broker[]>> = atom(async (get) => {
  const repository = get(brokerRepositoryProvider);
  const accounts = settledList<BrokerAccount>(() => get(allAccountsProvider));
  const demo = await repository.fetchAll();
  return [...accountBrokers(await accounts), ...demo];
});

/** All or nothing: one account that cannot be shown drops the whole account part. */
function accountBrokers(accounts: readonly BrokerAccount[]): Broker[] {
  try {
    return accounts.map((account) => toBroker(account));
  } catch {
    return [];
  }
}

/** Broker by id in list order; a later duplicate replaces the value but keeps the first position. */
export const brokerMapProvider: Atom<Promise<ReadonlyMap<string, Broker>>> = atom(async (get) => {
  const map = new Map<string, Broker>();
  for (const broker of await get(brokersProvider)) map.set(broker.id, broker);
  return map;
});
