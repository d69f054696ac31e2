/*
 * Tests how five campaign queries become one feed: order, duplicates, corridor filtering, failures
 * and cancelling. The streams are fakes that answer only when told to, so each test fixes the
 * exact sequence of events. `listen` must run first, because the fakes learn their observers when
 * the feed subscribes; it then collects every emission, and `ids` reads the latest one.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LiveStream, StreamObserver } from '../../../core/utils/live-stream';
import type { CampaignFeed } from '../domain/campaign-feed';
import { ProjectCampaign } from '../domain/project-campaign';
import { watchMergedFeed, type FeedQuerySources } from './merged-campaign-feed';

/** Five query streams the test answers by hand; records subscribe and cancel order (queries 1..5). */
function fakeQueries() {
  const observers: Partial<StreamObserver<ProjectCampaign[]>>[] = [];
  const events: string[] = [];
  // `map` yields a plain array, so the cast restores the five-element tuple type the merge
  // expects.
  const sources = [1, 2, 3, 4, 5].map((query): LiveStream<ProjectCampaign[]> => ({
    subscribe(observer) {
      events.push(`subscribe ${query}`);
      // Stored by query number, because subscriptions arrive in the order 1, 3, 2, 4, 5 and a
      // `push` would pair answers with the wrong query.
      observers[query - 1] = observer;
      return { unsubscribe: () => events.push(`cancel ${query}`) };
    },
  })) as unknown as FeedQuerySources;
  return {
    sources,
    events,
    answer: (query: number, campaigns: ProjectCampaign[]) => observers[query - 1].next?.(campaigns),
    fail: (query: number) => observers[query - 1].error?.(new Error('permission-denied')),
  };
}

const campaign = (id: string, data: Record<string, unknown> = {}) => new ProjectCampaign(id, data);
const published = (id: string, iso: string, data: Record<string, unknown> = {}) => campaign(id, { publishedAt: new Date(iso), ...data });

function listen(corridors: string[]) {
  const queries = fakeQueries();
  const feeds: CampaignFeed[] = [];
  const subscription = watchMergedFeed(queries.sources, corridors).subscribe({ next: (feed) => feeds.push(feed) });
  // Undefined until the first emission, which differs from an empty list.
  const ids = () => feeds.at(-1)?.campaigns.map((c) => c.id);
  return { ...queries, feeds, ids, subscription };
}

describe('the merged campaign feed', () => {
  it('emits after the first answer and says when all five have answered', () => {
    const feed = listen([]);
    expect(feed.feeds).toEqual([]);
    feed.answer(1, [campaign('a')]);
    expect(feed.ids()).toEqual(['a']);
    expect(feed.feeds.at(-1)?.complete).toBe(false);
    // Empty answers count as answers, yet with query 5 still silent the feed stays incomplete.
    [3, 2, 4].forEach((query) => feed.answer(query, []));
    expect(feed.feeds.at(-1)?.complete).toBe(false);
    feed.answer(5, []);
    expect(feed.feeds.at(-1)?.complete).toBe(true);
  });

  it('lists a campaign of two queries once, in its first place, with the later copy', () => {
    const feed = listen([]);
    feed.answer(1, [campaign('a'), campaign('b', { title: 'old' })]);
    // Setting an existing `Map` key replaces the value but keeps its position, so `b` stays second
    // while its title becomes 'new'.
    feed.answer(3, [campaign('b', { title: 'new' }), campaign('c')]);
    expect(feed.ids()).toEqual(['a', 'b', 'c']);
    expect(feed.feeds.at(-1)?.campaigns[1].title).toBe('new');
  });

  it.each<[string, string[], string[]]>([
    ['a shared corridor key', ['west', 'north'], ['open', 'openVerified']],
    ['no shared key', ['south'], []],
    ['no corridors', [], []],
  ])('lists corridor campaigns only on %s', (_name, corridors, expected) => {
    const feed = listen(corridors);
    // `none` has no corridors at all, so it is left out in every row, even for an agent who has
    // some.
    feed.answer(4, [campaign('open', { liveCorridors: ['north'] }), campaign('none')]);
    feed.answer(5, [campaign('openVerified', { liveCorridors: ['west'] })]);
    expect(feed.ids()).toEqual(expected);
  });

  it('keeps a corridor campaign that another query returns, whatever its corridors', () => {
    const feed = listen([]);
    // On its own this answer lists nothing, as the agent has no corridors; query 1 is not filtered
    // and brings the campaign in.
    feed.answer(4, [campaign('a', { liveCorridors: ['east'] })]);
    feed.answer(1, [campaign('a', { liveCorridors: ['east'] })]);
    expect(feed.ids()).toEqual(['a']);
  });

  it('counts a failing query as empty and keeps the others', () => {
    const feed = listen([]);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    feed.answer(1, [campaign('a')]);
    feed.answer(2, [campaign('v')]);
    // The error replaces the earlier result of query 2, so `v`, already listed, disappears again.
    feed.fail(2);
    expect(feed.ids()).toEqual(['a']);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('sorts newest first, undated after everything since 2000, equal times in merge order', () => {
    const feed = listen([]);
    // The time of `y2000` carries no zone and is read as local time, six hours after the local
    // midnight used for undated campaigns, so the expected order holds in any time zone.
    feed.answer(1, [
      campaign('undated'),
      published('y2000', '2000-01-01T06:00:00'),
      published('same1', '2026-03-01T00:00:00Z'),
      published('newest', '2026-04-01T00:00:00Z'),
    ]);
    feed.answer(3, [published('same2', '2026-03-01T00:00:00Z')]);
    expect(feed.ids()).toEqual(['newest', 'same1', 'same2', 'y2000', 'undated']);
  });

  it('subscribes and cancels the queries in the order 1, 3, 2, 4, 5', () => {
    const feed = listen([]);
    // Cancelled before any answer, so the log holds only the subscriptions and their
    // cancellations.
    feed.subscription.unsubscribe();
    expect(feed.events).toEqual([
      'subscribe 1',
      'subscribe 3',
      'subscribe 2',
      'subscribe 4',
      'subscribe 5',
      'cancel 1',
      'cancel 3',
      'cancel 2',
      'cancel 4',
      'cancel 5',
    ]);
  });
});
