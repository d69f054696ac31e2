import { atom, type Atom } from 'jotai';
import type { Broker } from '../../../shared/domain/models/broker';
import { toBroker } from '../domain/broker-account';
import { allAccountsProvider } from './account-providers';

/** The brokers of all accounts. All or nothing: one account that cannot be shown drops the whole list. */
export const accountBrokersProvider: Atom<Promise<Broker[]>> = atom(async (get) => {
  const accounts = await get(allAccountsProvider);
  try {
    return accounts.map((account) => toBroker(account));
  } catch {
    return [];
  }
});
