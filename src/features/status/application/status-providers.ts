import { atom } from 'jotai';
import { atomWithObservable } from 'jotai/utils';
import { atomFamily } from 'jotai-family';
import { firebaseUidProvider } from '../../account/application/account-providers';
import { singleValueStream, type LiveStream } from '../../../core/utils/live-stream';
import { statusDayKey } from '../domain/status-day-key';
import { StatusGroup } from '../domain/status-group';
import { StatusPost } from '../domain/status-post';
import type { StatusRepository } from '../domain/status-repository';
import type { StatusView } from '../domain/status-view';
import { activeStatusFeed, type ActiveStatuses } from './active-status-feed';

/** Builds the store of a signed-in backend user. */
interface StatusRepositoryFactory {
  forUser(uid: string): StatusRepository;
}

/** Set at start-up in backend mode only. */
export const statusRepositoryFactoryProvider = atom<StatusRepositoryFactory | null>(null);

/** The signed-in backend user's store, or none (no backend, signed out, the demo session). */
export const statusRepositoryProvider = atom<StatusRepository | null>((get) => {
  const uid = get(firebaseUidProvider);
  const factory = get(statusRepositoryFactoryProvider);
  return uid && factory ? factory.forUser(uid) : null;
});

/** A new store (a new user) starts from an empty list, never from the previous user's. */
const _activeStatusesProvider = atomWithObservable<ActiveStatuses>(
  (get) => {
    const repository = get(statusRepositoryProvider);
    return repository ? activeStatusFeed(repository) : singleValueStream<ActiveStatuses>({ posts: [], at: new Date() });
  },
  { initialValue: () => ({ posts: [], at: new Date() }) },
);

/** The slot numbers I have used today, deleted posts included. */
export const myUsedSlotsTodayProvider = atom<ReadonlySet<number>>((get) => {
  const uid = get(firebaseUidProvider);
  const { posts, at } = get(_activeStatusesProvider);
  const today = statusDayKey(at);
  return new Set(posts.filter((post) => post.authorId === uid && post.dayKey === today).map(StatusPost.slotOf));
});

const byCreation = (a: StatusPost, b: StatusPost) => a.createdAt.getTime() - b.createdAt.getTime();

/** My live posts, oldest first. */
export const myStatusesProvider = atom<readonly StatusPost[]>((get) => {
  const uid = get(firebaseUidProvider);
  const { posts, at } = get(_activeStatusesProvider);
  if (uid === null) return [];
  return posts.filter((post) => post.authorId === uid && StatusPost.isLiveAt(post, at)).sort(byCreation);
});

/** Other authors' live posts by author, newest group first. */
export const othersStatusGroupsProvider = atom<readonly StatusGroup[]>((get) => {
  const uid = get(firebaseUidProvider);
  const { posts, at } = get(_activeStatusesProvider);
  return StatusGroup.group(posts.filter((post) => post.authorId !== uid && StatusPost.isLiveAt(post, at)));
});

/** One author's live posts, mine from my own list; none when the author has none. */
export const statusGroupForProvider = atomFamily((authorId: string) =>
  atom<StatusGroup | null>((get) => {
    if (authorId !== '' && authorId === get(firebaseUidProvider)) {
      const mine = get(myStatusesProvider);
      if (mine.length === 0) return null;
      return { authorId, authorName: mine[mine.length - 1].authorName, posts: mine };
    }
    return get(othersStatusGroupsProvider).find((group) => group.authorId === authorId) ?? null;
  }),
);

/** Keeps the last list when the query fails. */
function keepingLastOnError<T>(stream: LiveStream<T>, what: string): LiveStream<T> {
  return {
    subscribe: (observer) =>
      stream.subscribe({
        next: (value) => observer.next?.(value),
        error: (error) => console.warn(`${what} failed: ${String(error)}`),
      }),
  };
}

/** The viewers of one status, newest first; empty until a list arrives. */
export const statusViewsProvider = atomFamily((statusId: string) =>
  atomWithObservable<readonly StatusView[]>(
    (get) => {
      const repository = get(statusRepositoryProvider);
      return repository
        ? keepingLastOnError(repository.watchViews(statusId), 'status views')
        : singleValueStream<readonly StatusView[]>([]);
    },
    { initialValue: [] },
  ),
);

interface SeenStatuses {
  readonly uid: string | null;
  readonly ids: ReadonlySet<string>;
}

const _seenStatuses = atom<SeenStatuses>({ uid: null, ids: new Set<string>() });
const noneSeen: ReadonlySet<string> = new Set();

/**
 * The statuses seen in this run by the signed-in user. Another user starts with none, so
 * their views are recorded and nobody else's marks show.
 */
export const seenStatusesProvider = atom(
  (get): ReadonlySet<string> => {
    const seen = get(_seenStatuses);
    return seen.uid === get(firebaseUidProvider) ? seen.ids : noneSeen;
  },
  (get, set, ids: ReadonlySet<string>) => {
    set(_seenStatuses, { uid: get(firebaseUidProvider), ids });
  },
);
