// The matches page over a generated city, fed by a live listing stream the benchmark drives.
// Built only for the benchmark: the app's own bundle never contains it.
import { ThemeProvider } from '@mui/material/styles';
import { createStore, Provider, useAtomValue } from 'jotai';
import { createRoot } from 'react-dom/client';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { firebaseBackendProvider, firebaseReadyProvider, type FirebaseBackend } from '../../src/core/backend/backend-providers';
import '../../src/app/root-sources';
import { AppTheme } from '../../src/core/theme/app-theme';
import { asyncValueOf } from '../../src/core/utils/async-value';
import { accountRepositoryProvider } from '../../src/features/account/application/account-providers';
import type { AccountRepository } from '../../src/features/account/data/firestore-account-repository';
import type { LiveStream, StreamObserver } from '../../src/core/utils/live-stream';
import {
  allMatchesProvider,
  matchCountByPropertyProvider,
  matchCountByRequirementProvider,
  matchingClientProvider,
  myMatchesProvider,
} from '../../src/features/matching/application/match-providers';
import { generateWorld } from '../../src/features/matching/domain/generated-world.testing';
import { MatchesScreen } from '../../src/features/matching/presentation/matches-screen';
import { propertyCloudRepoProvider, type PropertyCloudRepository } from '../../src/features/properties/application/cloud-listings-provider';
import {
  requirementCloudRepoProvider,
  type RequirementCloudRepository,
} from '../../src/features/requirements/application/cloud-requirements-provider';
import type { Property } from '../../src/shared/domain/models/property';
import { visiblePropertiesProvider, visibleRequirementsProvider } from '../../src/shared/application/visible-list-providers';
import { answerDigests, CITY, oneChangeSnapshot } from '../matching-city';

const brokerId = CITY.brokerId;
const world = generateWorld(CITY.seed, CITY.listings, CITY.requirements);

let receiver: Partial<StreamObserver<Property[]>> | undefined;
const listingStream: LiveStream<Property[]> = {
  subscribe(observer) {
    receiver = observer;
    return { unsubscribe: () => (receiver = undefined) };
  },
};

const store = createStore();
store.set(firebaseReadyProvider, true);
store.set(firebaseBackendProvider, { auth: { currentUser: { uid: brokerId } } } as unknown as FirebaseBackend);
store.set(accountRepositoryProvider, {
  watchAll: () => ({ subscribe: (o: { next?: (v: unknown) => void }) => (o.next?.([]), { unsubscribe() {} }) }),
  watch: () => ({ subscribe: (o: { next?: (v: unknown) => void }) => (o.next?.(null), { unsubscribe() {} }) }),
} as unknown as AccountRepository);
store.set(propertyCloudRepoProvider, { watchVisible: () => listingStream } as unknown as PropertyCloudRepository);
store.set(requirementCloudRepoProvider, { fetchVisible: async () => world.requirements } as unknown as RequirementCloudRepository);

/** The two count maps, read as the inventory and requirements pages read them. */
function Counts() {
  const byProperty = useAtomValue(asyncValueOf(matchCountByPropertyProvider, true));
  const byRequirement = useAtomValue(asyncValueOf(matchCountByRequirementProvider, true));
  const size = (value: typeof byProperty) => (value.state === 'data' ? value.data.size : '…');
  return <p data-testid="counts">{`${size(byProperty)} listings, ${size(byRequirement)} requirements`}</p>;
}

let current: Property[] = [];
const clearTimes = () => {
  const { times } = store.get(matchingClientProvider);
  times.updates.length = 0;
  times.queries.length = 0;
};
let prepared: Property[] = [];
Object.assign(window, {
  matchingBench: {
    /** Delivers the whole city on the listing stream. */
    pushCity() {
      clearTimes();
      current = world.properties;
      receiver?.next?.(current);
    },
    /** Builds the next snapshot ahead of time, so that only its delivery is measured. */
    prepareOneChange() {
      prepared = oneChangeSnapshot(current, CITY.changedAt);
    },
    pushPrepared() {
      clearTimes();
      current = prepared;
      receiver?.next?.(current);
    },
    /** Resolves once the page's answers are those of the last pushed snapshot; gives the matcher's times. */
    async settled() {
      for (;;) {
        const properties = await store.get(visiblePropertiesProvider);
        await store.get(myMatchesProvider);
        await store.get(matchCountByPropertyProvider);
        await store.get(matchCountByRequirementProvider);
        if (properties[0] === current[0]) {
          const { updates, queries } = store.get(matchingClientProvider).times;
          return { updates: [...updates], queries: [...queries] };
        }
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
    },
    /** Digests of what the providers hold now. */
    async answers() {
      const properties = await store.get(visiblePropertiesProvider);
      const requirements = await store.get(visibleRequirementsProvider);
      const all = await store.get(allMatchesProvider);
      const mine = await store.get(myMatchesProvider);
      const byProperty = await store.get(matchCountByPropertyProvider);
      const byRequirement = await store.get(matchCountByRequirementProvider);
      return answerDigests(all, mine, byProperty, byRequirement, properties, requirements);
    },
  },
});

/** The broker's matches as the badges would read them, without drawing a card. */
function MineCount() {
  const mine = useAtomValue(asyncValueOf(myMatchesProvider, true));
  return <p data-testid="mine">{mine.state === 'data' ? `${mine.data.length} matches` : '…'}</p>;
}

// "?page=matches" draws the matches page too; without it only the providers' readers are mounted.
const withPage = new URLSearchParams(location.search).get('page') === 'matches';
const router = createMemoryRouter([
  {
    path: '*',
    element: (
      <>
        <Counts />
        {withPage ? <MatchesScreen /> : <MineCount />}
      </>
    ),
  },
]);
createRoot(document.getElementById('root')!).render(
  <Provider store={store}>
    <ThemeProvider theme={AppTheme.light()}>
      <RouterProvider router={router} />
    </ThemeProvider>
  </Provider>,
);
