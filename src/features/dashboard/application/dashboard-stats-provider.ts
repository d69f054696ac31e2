import { atom, type Atom } from 'jotai';
import { currentBrokerIdProvider, currentBrokerProvider } from '../../../shared/application/current-broker-providers';
import { visiblePropertiesProvider, visibleRequirementsProvider } from '../../../shared/application/visible-list-providers';
import { collaborationControllerProvider } from '../../collaboration/application/collaboration-controller';
import { dashboardStatsOf, type DashboardStats } from '../domain/dashboard-stats';

/** Recomputed whenever a listing, requirement or collaboration arrives, or the broker changes. */
export const dashboardStatsProvider: Atom<Promise<DashboardStats>> = atom(async (get) => {
  const me = get(currentBrokerIdProvider);
  // Every input is subscribed before the first wait, so a change to any of them recomputes.
  const [broker, properties, requirements, collaborations] = await Promise.all([
    get(currentBrokerProvider),
    get(visiblePropertiesProvider),
    get(visibleRequirementsProvider),
    get(collaborationControllerProvider),
  ]);
  return dashboardStatsOf({ me, broker, properties, requirements, collaborations });
});
