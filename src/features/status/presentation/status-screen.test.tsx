/*
 * Exercises the status page through what a broker reads and taps. openPage builds a store with a
 * fake repository, seeds promotions and renders the page; tests then emit posts or click, and
 * check texts, ring colours or the resulting address. Messages go to a mocked snack function, so
 * hints can be counted without drawing them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showInfoSnack } from '../../../core/widgets/info-snack';
import { _firestorePromoRepoProvider } from '../../promotions/application/promo-providers';
import { Promo } from '../../promotions/domain/promo';
import { FakeStatusRepository } from '../application/fake-status-repository.testing';
import { seenStatusesProvider } from '../application/status-providers';
import { statusDayKey } from '../domain/status-day-key';
import { testPost } from '../domain/status-test-posts.testing';
import { StatusScreen } from './status-screen';
import { renderPage, statusTestStore } from './status.testing';

// Vitest hoists this above the imports, so the page itself also receives the mock.
vi.mock('../../../core/widgets/info-snack', () => ({ showInfoSnack: vi.fn() }));

afterEach(() => {
  // The snack mock is shared by the whole file, and one test compares its full list of calls, so
  // earlier calls must not linger.
  vi.clearAllMocks();
});

const today = () => statusDayKey(new Date());
/**
 * Builds one of my posts for today, with the slot as the last part of its id. Changes are spread
 * last, so a test can override a default, for example with deleted.
 */
const mine = (slot: number, changes = {}) => testPost(`me_${today()}_${slot}`, 'me', new Date(), { dayKey: today(), ...changes });
const promos = (count: number) => Array.from({ length: count }, (_, i) => Promo.fromMap(`p${i}`, { projectName: `Project ${i}` }));

function openPage(options: { uid?: string | null; promoCount?: number } = {}) {
  const repository = new FakeStatusRepository();
  // Compares with undefined rather than using ??, because null is a real choice here: it means
  // nobody is signed in and must not turn into "me".
  const store = statusTestStore(options.uid === undefined ? 'me' : options.uid, repository);
  const list = promos(options.promoCount ?? 0);
  store.set(_firestorePromoRepoProvider, { activeFor: async () => list, recordImpression: vi.fn(), registerInterest: vi.fn() });
  renderPage(store, '/status', <StatusScreen />);
  return { repository, store };
}

/**
 * findByTestId waits for the node to appear; the text is the address after navigation.
 */
const location = () => screen.findByTestId('location').then((node) => node.textContent);

describe('StatusScreen', () => {
  // The last row shows that a deleted post leaves the list but still uses its slot: no updates
  // remain, yet 0 of 2 are left.
  it.each([
    ['no posts', [], 'Tap to add a status · 2 of 2 left today'],
    ['one post', [mine(1)], '1 update · just now · 1 left today'],
    ['two posts', [mine(1), mine(2)], '2 updates · just now · 0 left today'],
    ['both posts deleted', [mine(1, { deleted: true }), mine(2, { deleted: true })], 'Tap to add a status · 0 of 2 left today'],
  ])('shows "My status" with %s', (_what, posts, subtitle) => {
    const { repository } = openPage();
    act(() => repository.emitActive(posts));
    expect(screen.getByText(subtitle)).toBeInTheDocument();
  });

  it('gives the sign-in hint on every entry when nobody is signed in, and still shows the sponsored entry', async () => {
    openPage({ uid: null, promoCount: 3 });
    expect(screen.getByText('Sign in to post a status')).toBeInTheDocument();
    // Promotions resolve asynchronously, so this text has to be awaited, unlike the sign-in line
    // above it.
    expect(await screen.findByText('3 new projects near you')).toBeInTheDocument();
    expect(screen.getByText('No status updates from other brokers yet. Statuses disappear after 24 hours.')).toBeInTheDocument();
    fireEvent.click(screen.getByText('My status'));
    fireEvent.click(screen.getByRole('button', { name: 'Text status' }));
    fireEvent.click(screen.getByRole('button', { name: 'Photo status' }));
    // Three taps, three identical hints: the row and both buttons answer a signed-out user alike.
    expect(vi.mocked(showInfoSnack).mock.calls).toEqual(Array(3).fill(['Sign in with Google, phone or email to post and see statuses.']));
  });

  it('offers one sponsored entry for a single promotion', async () => {
    openPage({ promoCount: 1 });
    expect(await screen.findByText('1 new project near you')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Brovanta · New projects'));
    expect(await location()).toBe('/status/sponsored');
  });

  it('lists partly seen groups as recent with a green ring, fully seen ones as viewed', () => {
    const { repository, store } = openPage();
    // Ravi has one of two posts seen and so stays recent; Mira's only post is seen, which moves
    // her to viewed.
    store.set(seenStatusesProvider, new Set(['ravi_1', 'mira_1']));
    act(() =>
      repository.emitActive([
        testPost('ravi_1', 'ravi', new Date(), { authorName: 'Ravi Kumar' }),
        testPost('ravi_2', 'ravi', new Date(), { authorName: 'Ravi Kumar' }),
        testPost('mira_1', 'mira', new Date(Date.now() - 60_000), { authorName: 'Mira Shah' }),
      ]),
    );
    const headings = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    // The exact list also proves that no Sponsored heading appears without promotions.
    expect(headings).toEqual(['Recent updates', 'Viewed updates']);
    // The name is nested inside the row, so the test climbs to the clickable element to search
    // that row's ring alone.
    const ravi = screen.getByText('Ravi Kumar').closest('[role="button"]') as HTMLElement;
    const ring = within(ravi).getByTestId('status-ring');
    expect(ring).toHaveAttribute('data-colour', '#25D366');
    // Two posts draw two path segments; a single post would be drawn as a circle with no path.
    expect(ring.querySelectorAll('path')).toHaveLength(2);
    const mira = screen.getByText('Mira Shah').closest('[role="button"]') as HTMLElement;
    expect(within(mira).getByTestId('status-ring')).toHaveAttribute('data-colour', '#E6EBE8');
  });

  it.each([
    ['no posts of mine', [], '/status/new'],
    ['a live post of mine', [mine(1)], '/status/view/me'],
  ])('opens from "My status" with %s', async (_what, posts, path) => {
    const { repository } = openPage();
    act(() => repository.emitActive(posts));
    fireEvent.click(screen.getByText('My status'));
    expect(await location()).toBe(path);
  });

  it('opens the photo composer from the camera button', async () => {
    openPage();
    fireEvent.click(screen.getByRole('button', { name: 'Photo status' }));
    // The query is what tells the composer route apart from the plain text one.
    expect(await location()).toBe('/status/new?photo=1');
  });
});
