/*
 * Checks the places outside the status page that lead to statuses: the top button, and the avatar
 * and button on a broker's profile. Each test renders through show, which seeds the seen ids and
 * promotions before the first render, and then emits live posts through the fake repository. The
 * assertions read what the user would see, plus the data attributes that carry the colours.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { _firestorePromoRepoProvider } from '../../promotions/application/promo-providers';
import { Promo } from '../../promotions/domain/promo';
import type { Broker } from '../../../shared/domain/models/broker';
import { FakeStatusRepository } from '../application/fake-status-repository.testing';
import { seenStatusesProvider } from '../application/status-providers';
import { testPost } from '../domain/status-test-posts.testing';
import { BrokerStatusButton } from './broker-status-button';
import { StatusAvatar } from './status-avatar';
import { StatusTopButton } from './status-top-button';
import { renderPage, statusTestStore } from './status.testing';

const minute = 60_000;
/**
 * Only id and name are filled in; the cast stands in for the remaining fields.
 */
const ravi = { id: 'ravi', name: 'Ravi Kumar' } as Broker;

function show(element: React.ReactElement, options: { seen?: string[]; promoCount?: number } = {}) {
  const repository = new FakeStatusRepository();
  const store = statusTestStore('me', repository);
  store.set(seenStatusesProvider, new Set(options.seen ?? []));
  const promos = Array.from({ length: options.promoCount ?? 0 }, (_, i) => Promo.fromMap(`p${i}`, {}));
  store.set(_firestorePromoRepoProvider, { activeFor: async () => promos, recordImpression: vi.fn(), registerInterest: vi.fn() });
  renderPage(store, '/network/ravi', element);
  // Emitting inside act lets React apply the resulting updates before the next assertion runs.
  const posts = (...list: ReturnType<typeof testPost>[]) => act(() => repository.emitActive(list));
  return { posts };
}

describe('StatusTopButton', () => {
  // Green and dotted are separate signals: an unseen post sets both, while promotions turn the
  // icon green without a dot.
  it.each([
    ['nothing new', [], [], 0, false, false],
    ['an unseen post', ['ravi_1'], [], 0, true, true],
    ['only seen posts', ['ravi_1'], ['ravi_1'], 0, false, false],
    ['active promotions', [], [], 2, true, false],
  ])('with %s is green: %s, dotted: %s', async (_what, ids, seen, promoCount, green, dotted) => {
    const { posts } = show(<StatusTopButton />, { seen, promoCount });
    posts(...ids.map((id) => testPost(id, 'ravi', new Date())));
    const icon = screen.getByRole('button', { name: 'Status' }).querySelector('svg[data-lit]') as SVGElement;
    // Promotions come from an async activeFor, so the icon may turn green only after a later
    // render.
    await vi.waitFor(() => expect(icon).toHaveAttribute('data-lit', String(green)));
    const dot = screen.getByTestId('status-dot').querySelector('.MuiBadge-dot') as HTMLElement;
    // The badge keeps its dot element in the page and hides it by class, so looking for the
    // element alone would prove nothing.
    expect(dot.classList.contains('MuiBadge-invisible')).toBe(!dotted);
  });
});

describe("a broker's status on the profile", () => {
  it('shows nothing and the plain avatar while the broker has no live posts', () => {
    show(
      <>
        <StatusAvatar broker={ravi} size={72} />
        <BrokerStatusButton brokerId="ravi" />
      </>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('status-ring')).toBeNull();
  });

  it('rings the avatar 8 larger and counts the posts on the button', () => {
    const { posts } = show(
      <>
        <StatusAvatar broker={ravi} size={72} />
        <BrokerStatusButton brokerId="ravi" />
      </>,
    );
    // The label takes its age from the newer post: 5 minutes, not 30.
    posts(testPost('ravi_1', 'ravi', new Date(Date.now() - 30 * minute)), testPost('ravi_2', 'ravi', new Date(Date.now() - 5 * minute)));
    expect(screen.getByRole('button', { name: 'View status (2) · 5m ago' })).toBeInTheDocument();
    const ring = screen.getByTestId('status-ring');
    // 72 for the avatar plus 4 on each side gives 80.
    expect(ring).toHaveAttribute('width', '80');
    expect(ring).toHaveAttribute('data-colour', '#25D366');
  });
});
