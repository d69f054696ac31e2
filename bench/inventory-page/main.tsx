// The inventory page over 10,000 listings, for timing keystrokes in the browser.
import { ThemeProvider } from '@mui/material/styles';
import { createStore, Provider } from 'jotai';
import { createRoot } from 'react-dom/client';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { firebaseBackendProvider, firebaseReadyProvider, type FirebaseBackend } from '../../src/core/backend/backend-providers';
import '../../src/app/root-sources';
import { AppTheme } from '../../src/core/theme/app-theme';
import { singleValueStream } from '../../src/core/utils/live-stream';
import { propertyCloudRepoProvider, type PropertyCloudRepository } from '../../src/features/properties/application/cloud-listings-provider';
import { PropertyFilter } from '../../src/features/properties/domain/property-filter';
import { PropertiesScreen } from '../../src/features/properties/presentation/properties-screen';
import { DemoPropertyRepository } from '../../src/shared/data/demo/demo-property-repository';
import { syntheticListings } from '../synthetic-listings';

/**
 * The same id is the signed-in user's uid and the broker used for the demo fetch and the expected
 * filter, so the page and its expected results are worked out for one person.
 */
const brokerId = 'b01';
const listings = syntheticListings(10_000);

const store = createStore();
store.set(firebaseReadyProvider, true);
store.set(firebaseBackendProvider, { auth: { currentUser: { uid: brokerId } } } as unknown as FirebaseBackend);
store.set(propertyCloudRepoProvider, { watchVisible: () => singleValueStream(listings) } as unknown as PropertyCloudRepository);

// What the page should show for a search on "All Properties": the count line and the first title.
const everything = new DemoPropertyRepository().fetchVisibleTo(brokerId).then((demo) => [...listings, ...demo]);
Object.assign(window, {
  // The benchmark calls this through window and compares count with the page's text exactly, so
  // the wording must match the screen's count line. The title depends on order: generated listings
  // come first, then the demo ones. It is null when nothing passes.
  expectedFor: async (query: string) => {
    const passing = new PropertyFilter('all', query).apply(await everything, brokerId);
    return { count: `${passing.length} properties`, first: passing[0]?.title ?? null };
  },
});

/**
 * A memory router with a catch-all route shows the screen whatever address the built page is
 * served from.
 */
const router = createMemoryRouter([{ path: '*', element: <PropertiesScreen query="" mine={false} /> }]);
createRoot(document.getElementById('root')!).render(
  <Provider store={store}>
    <ThemeProvider theme={AppTheme.light()}>
      <RouterProvider router={router} />
    </ThemeProvider>
  </Provider>,
);
