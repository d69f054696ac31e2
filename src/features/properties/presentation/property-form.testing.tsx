import { fireEvent, render, screen } from '@testing-library/react';
import { createStore, Provider, type ExtractAtomValue } from 'jotai';
import { useParams } from 'react-router';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { vi } from 'vitest';
import { firebaseBackendProvider, firebaseReadyProvider, type FirebaseBackend } from '../../../core/backend/backend-providers';
import { AppTheme } from '../../../core/theme/app-theme';
import { ThemeProvider } from '@mui/material/styles';
import type { Property, PropertyPrivateDetails } from '../../../shared/domain/models/property';
import { accountRepositoryProvider } from '../../account/application/account-providers';
import type { StreamObserver } from '../../../core/utils/live-stream';
import { propertyCloudRepoProvider, type PropertyCloudRepository } from '../application/cloud-listings-provider';
import { listingPhotoPickerProvider, type ListingPhotoPicker } from '../application/listing-photos';
import { PropertyFormScreen } from './property-form-screen';

export type Store = ReturnType<typeof createStore>;

/** A listing store whose live list the test drives and whose writes it records. */
export class FakeListingStore implements PropertyCloudRepository {
  private readonly observers = new Set<Partial<StreamObserver<Property[]>>>();
  create = vi.fn(async (_listing: Property, _photos: unknown) => 'N1');
  update = vi.fn(async (_listing: Property, _photos: unknown) => {});
  delete = vi.fn(async () => {});
  fetchPrivate = vi.fn(async (_id: string): Promise<PropertyPrivateDetails | null> => null);

  watchVisible() {
    return {
      subscribe: (observer: Partial<StreamObserver<Property[]>>) => {
        this.observers.add(observer);
        return { unsubscribe: () => void this.observers.delete(observer) };
      },
    };
  }

  push(listings: Property[]): void {
    this.observers.forEach((observer) => observer.next?.(listings));
  }
}

/** A store signed in to a stand-in backend as `uid` (none: the demo session) with the fakes in place. */
export function formStore(options: { uid?: string | null; listings?: FakeListingStore; picker?: ListingPhotoPicker } = {}) {
  const { uid = 'u1', listings = new FakeListingStore(), picker } = options;
  const store = createStore();
  const log = vi.fn(async () => {});
  if (uid) {
    store.set(firebaseReadyProvider, true);
    store.set(firebaseBackendProvider, { auth: { currentUser: { uid } } } as unknown as FirebaseBackend);
    store.set(propertyCloudRepoProvider, listings);
    store.set(accountRepositoryProvider, { log, watch: () => ({ subscribe: () => ({ unsubscribe() {} }) }) } as unknown as ExtractAtomValue<
      typeof accountRepositoryProvider
    >);
  }
  if (picker) store.set(listingPhotoPickerProvider, picker);
  return { store, listings, log };
}

function EditRoute() {
  const { id } = useParams();
  return <PropertyFormScreen listingId={id} />;
}

/** The form at `path` in a memory router that also knows the inventory and the listing pages. */
export function renderForm(store: Store, path = '/properties/new') {
  const router = createMemoryRouter(
    [
      { path: '/properties/new', element: <PropertyFormScreen /> },
      { path: '/properties/:id/edit', element: <EditRoute /> },
      { path: '/properties/:id', element: <h1>Listing page</h1> },
      { path: '/properties', element: <h1>Inventory</h1> },
    ],
    { initialEntries: [path] },
  );
  const view = render(
    <Provider store={store}>
      <ThemeProvider theme={AppTheme.light()}>
        <RouterProvider router={router} />
      </ThemeProvider>
    </Provider>,
  );
  return { router, ...view };
}

// Role queries walk the whole accessibility tree of this large form; label and text queries are far quicker.
/** The text field labelled so (not the slider that shares its name). */
export function field(label: string): HTMLInputElement {
  return screen.getByLabelText(label, { selector: 'input:not([type=range]), textarea' });
}

export function typeInto(label: string, text: string): void {
  fireEvent.change(field(label), { target: { value: text } });
}

/** The button whose visible text this is; null when there is none. */
export function buttonOf(text: string): HTMLElement | null {
  const clickable = 'button, [role=button]';
  return (
    screen.queryByText(text, { selector: 'button, button *, [role=button], [role=button] *' })?.closest<HTMLElement>(clickable) ?? null
  );
}
