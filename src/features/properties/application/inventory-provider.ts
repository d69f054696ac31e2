/*
 * Gathers the visible listings, the brokers and the match counts into one object, so the inventory
 * page waits on a single promise.
 */
import { atom, type Atom } from 'jotai';
import { brokerMapProvider } from '../../../shared/application/broker-providers';
import { visiblePropertiesProvider } from '../../../shared/application/visible-list-providers';
import type { Broker } from '../../../shared/domain/models/broker';
import type { Property } from '../../../shared/domain/models/property';
import { matchCountByPropertyProvider } from '../../matching/application/match-providers';

/** What the inventory page draws from. */
export interface InventoryData {
  readonly properties: readonly Property[];
  readonly brokers: ReadonlyMap<string, Broker>;
  readonly matchCounts: ReadonlyMap<string, number>;
}

export const inventoryProvider: Atom<Promise<InventoryData>> = atom(async (get) => {
  // All three are requested before anything is awaited, so they load side by side. If one rejects,
  // the whole result rejects and no partial data comes out.
  const [properties, brokers, matchCounts] = await Promise.all([
    get(visiblePropertiesProvider),
    get(brokerMapProvider),
    get(matchCountByPropertyProvider),
  ]);
  return { properties, brokers, matchCounts };
});
