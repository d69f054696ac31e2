import { atom, type Atom } from 'jotai';
import { brokerMapProvider } from '../../../shared/application/broker-providers';
import { visiblePropertiesProvider } from '../../../shared/application/visible-list-providers';
import type { Broker } from '../../../shared/domain/models/broker';
import type { Property } from '../../../shared/domain/models/property';

export interface NetworkData {
  readonly brokers: readonly Broker[];
  readonly properties: readonly Property[];
}

/**
 * The brokers one per id (an id held by an account and a demo broker is listed once, as the
 * record its profile page shows) with the listings the current broker may see.
 */
export const networkDataProvider: Atom<Promise<NetworkData>> = atom(async (get) => {
  const [brokers, properties] = await Promise.all([get(brokerMapProvider), get(visiblePropertiesProvider)]);
  return { brokers: [...brokers.values()], properties };
});
