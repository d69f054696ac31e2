import type { Broker } from '../../../shared/domain/models/broker';
import type { Property } from '../../../shared/domain/models/property';

/** What the directory is narrowed by. The query is kept trimmed and in lower case. */
export interface NetworkFilter {
  readonly locality: string | null;
  readonly verifiedOnly: boolean;
  readonly query: string;
}

export const noNetworkFilter: NetworkFilter = { locality: null, verifiedOnly: false, query: '' };

/** The typed text as the directory compares it. */
export function normalizeQuery(text: string): string {
  return text.trim().toLowerCase();
}

interface SearchText {
  readonly name: string;
  readonly company: string;
}

// Lower-cased once per broker record, not once per keystroke.
const searchTexts = new WeakMap<Broker, SearchText>();

function searchTextOf(broker: Broker): SearchText {
  let text = searchTexts.get(broker);
  if (!text) {
    text = { name: broker.name.toLowerCase(), company: broker.company.toLowerCase() };
    searchTexts.set(broker, text);
  }
  return text;
}

function keeps(broker: Broker, me: string, { locality, verifiedOnly, query }: NetworkFilter): boolean {
  if (broker.id === me) return false;
  if (verifiedOnly && broker.verification === 'basic') return false;
  if (locality !== null && !broker.areas.includes(locality)) return false;
  if (query === '') return true;
  const text = searchTextOf(broker);
  return text.name.includes(query) || text.company.includes(query);
}

/** Every other broker the filter keeps, the busiest collaborators first. */
export function networkBrokers(brokers: readonly Broker[], me: string, filter: NetworkFilter): Broker[] {
  return brokers.filter((broker) => keeps(broker, me, filter)).sort((a, b) => b.collaborations - a.collaborations);
}

/** How many of the given listings each broker owns; a broker without any has no entry. */
export function listingCountsByOwner(properties: readonly Pick<Property, 'ownerBrokerId'>[]): ReadonlyMap<string, number> {
  const counts = new Map<string, number>();
  for (const { ownerBrokerId } of properties) counts.set(ownerBrokerId, (counts.get(ownerBrokerId) ?? 0) + 1);
  return counts;
}
