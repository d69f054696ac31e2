import { atom, type Atom } from 'jotai';
import { brokerMapProvider } from '../../../shared/application/broker-providers';
import { visibleRequirementsProvider } from '../../../shared/application/visible-list-providers';
import type { Broker } from '../../../shared/domain/models/broker';
import type { Requirement } from '../../../shared/domain/models/requirement';
import { matchCountByRequirementProvider } from '../../matching/application/match-providers';

/** What the requirements page shows: the visible requirements, their brokers and match counts. */
export interface ReqData {
  readonly requirements: readonly Requirement[];
  readonly brokers: ReadonlyMap<string, Broker>;
  readonly matchCounts: ReadonlyMap<string, number>;
}

/** Recomputed when any of the three changes; fails when one of them fails. */
export const reqDataProvider: Atom<Promise<ReqData>> = atom(async (get) => {
  const [requirements, brokers, matchCounts] = await Promise.all([
    get(visibleRequirementsProvider),
    get(brokerMapProvider),
    get(matchCountByRequirementProvider),
  ]);
  return { requirements, brokers, matchCounts };
});
