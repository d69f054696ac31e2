import { act, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore, Provider, useStore, type PrimitiveAtom } from 'jotai';
import type { ReactNode } from 'react';
import { createMemoryRouter, RouterProvider, type RouteObject } from 'react-router';
import { vi } from 'vitest';
import { firebaseReadyProvider } from '../../../core/backend/backend-providers';
import { useDialogHost, type DialogContext } from '../../../core/widgets/dialog-host';
import { firebaseUidProvider, myAccountProvider } from '../../account/application/account-providers';
import { brokerAccountFromMap, type BrokerAccount } from '../../account/domain/broker-account';
import type { LiveStream, StreamObserver } from '../../../core/utils/live-stream';
import { campaignRepositorySourceProvider } from '../application/campaign-providers';
import { CampaignAsset } from '../domain/campaign-asset';
import type { CampaignFeed } from '../domain/campaign-feed';
import { CampaignInterest } from '../domain/campaign-interest';
import type { CampaignRepository } from '../domain/campaign-repository';
import { ProjectCampaign } from '../domain/project-campaign';
import { CampaignDetailScreen } from './campaign-detail-screen';

/** A stream the test pushes values or a failure into; late subscribers get the last event. */
export class TestStream<T> implements LiveStream<T> {
  private readonly observers = new Set<Partial<StreamObserver<T>>>();
  private last: { value: T } | { error: unknown } | undefined;

  subscribe(observer: Partial<StreamObserver<T>>) {
    this.observers.add(observer);
    if (this.last && 'value' in this.last) observer.next?.(this.last.value);
    else if (this.last) observer.error?.(this.last.error);
    return { unsubscribe: () => void this.observers.delete(observer) };
  }

  push(value: T): void {
    this.last = { value };
    this.observers.forEach((observer) => observer.next?.(value));
  }

  fail(error: unknown): void {
    this.last = { error };
    this.observers.forEach((observer) => observer.error?.(error));
  }
}

export const campaign = (id: string, data: Record<string, unknown> = {}) =>
  new ProjectCampaign(id, { title: `Campaign ${id}`, status: 'published', ...data });

export const interestIn = (campaignId: string, status: string) =>
  new CampaignInterest(`${campaignId}_u1`, { campaignId, uid: 'u1', status });

export const kitFile = (id: string, data: Record<string, unknown> = {}) =>
  new CampaignAsset(id, 'c1', { name: `${id}.pdf`, contentType: 'application/pdf', size: 12_000, ...data });

export const accountWith = (data: Record<string, unknown>) => brokerAccountFromMap('u1', data);

/** A campaign repository whose feed and interests the test drives and whose writes are spies. */
export function fakeCampaignRepository() {
  const feed = new TestStream<CampaignFeed>();
  const interests = new TestStream<CampaignInterest[]>();
  const repository = {
    watchFeed: vi.fn(() => feed),
    watchMyInterests: vi.fn(() => interests),
    expressInterest: vi.fn(async (target: ProjectCampaign) => (target.autoApprove ? 'approved' : 'pending')),
    withdraw: vi.fn(async () => {}),
    report: vi.fn(async () => {}),
    logDownload: vi.fn(),
    assetsForAgent: vi.fn(async (): Promise<CampaignAsset[]> => []),
    assetBytes: vi.fn(async () => new Uint8Array([1, 2, 3])),
  } satisfies CampaignRepository;
  const showFeed = (campaigns: ProjectCampaign[], complete = true) => feed.push({ campaigns, complete });
  return { repository, feed, interests, showFeed };
}

/**
 * Renders the routes at `path` with a backend store holding the repository. The account
 * providers must be mocked with plain atoms by the calling test file.
 */
export function renderCampaignRoutes(
  repository: CampaignRepository | null,
  routes: RouteObject[],
  path: string,
  account: BrokerAccount | null = null,
) {
  const store = createStore();
  store.set(firebaseReadyProvider, true);
  store.set(campaignRepositorySourceProvider, repository);
  store.set(firebaseUidProvider as PrimitiveAtom<string | null>, 'u1');
  store.set(myAccountProvider as unknown as PrimitiveAtom<BrokerAccount | null>, account);
  const router = createMemoryRouter(routes, { initialEntries: [path] });
  const view = render(
    <Provider store={store}>
      <RouterProvider router={router} />
    </Provider>,
  );
  return { store, router, view };
}

export const landing = (path: string, label: string): RouteObject => ({ path, element: (<p>{label}</p>) as ReactNode });

/** Lets pushed values pass through the providers. */
export const settle = () => act(async () => {});

/** The detail page of `id` over a feed the test pushes; the kit page is a landing. */
export function openCampaignDetail(id = 'c1') {
  const kit = fakeCampaignRepository();
  const routes = [{ path: '/campaigns/:id', element: <CampaignDetailScreen id={id} /> }, landing('/campaigns/:id/kit', 'Kit page')];
  return { ...kit, user: userEvent.setup({ delay: null }), ...renderCampaignRoutes(kit.repository, routes, `/campaigns/${id}`) };
}

/** The detail page of the campaign, with its feed and the agent's interests answered. */
export async function showCampaignDetail(target: ProjectCampaign, interests: CampaignInterest[] = []) {
  const shown = openCampaignDetail(target.id);
  act(() => {
    shown.showFeed([target]);
    shown.interests.push(interests);
  });
  await settle();
  return shown;
}

type Store = ReturnType<typeof createStore>;

function DialogOpener({ show }: { readonly show: (dialogs: DialogContext, store: Store) => Promise<void> }) {
  const [dialogs, dialog] = useDialogHost();
  const store = useStore();
  return (
    <>
      <button type="button" onClick={() => void show(dialogs, store)}>
        Open dialog
      </button>
      {dialog}
    </>
  );
}

/** A bare page with one button that shows a dialog through `show`, over a backend store with the repository. */
export function renderDialogOpener(show: (dialogs: DialogContext, store: Store) => Promise<void>) {
  const kit = fakeCampaignRepository();
  const shown = renderCampaignRoutes(kit.repository, [{ path: '/', element: <DialogOpener show={show} /> }], '/');
  return { ...kit, ...shown, user: userEvent.setup({ delay: null }) };
}
