import type { LiveStream } from '../../../core/utils/live-stream';
import { nextIndiaMidnight, statusDayKey } from '../domain/status-day-key';
import { StatusPost } from '../domain/status-post';
import type { StatusRepository } from '../domain/status-repository';

/** The live statuses together with the moment they are judged at. */
export interface ActiveStatuses {
  readonly posts: readonly StatusPost[];
  readonly at: Date;
}

/** When what is shown next changes by itself: the next expiry among live posts, or India midnight. */
function nextStatusChange(posts: readonly StatusPost[], at: Date): Date {
  let next = nextIndiaMidnight(at).getTime();
  for (const post of posts) {
    const expiry = post.expiresAt.getTime();
    if (StatusPost.isLiveAt(post, at) && expiry < next) next = expiry;
  }
  return new Date(next);
}

/**
 * The store's live list, given again with a new moment whenever a post expires or the India
 * day turns, so views drop expired posts and free the day's slots without a new list. At
 * India midnight the query is opened afresh, so it does not keep everything since the start.
 * A failed query keeps the last list.
 */
export function activeStatusFeed(repository: StatusRepository, now: () => Date = () => new Date()): LiveStream<ActiveStatuses> {
  return {
    subscribe(observer) {
      let posts: readonly StatusPost[] = [];
      let query: { unsubscribe(): void } | undefined;
      let queryDay = '';
      let timer: ReturnType<typeof setTimeout> | undefined;

      const emit = () => {
        const at = now();
        observer.next?.({ posts, at });
        clearTimeout(timer);
        timer = setTimeout(tick, nextStatusChange(posts, at).getTime() - at.getTime());
      };
      const open = () => {
        query?.unsubscribe();
        queryDay = statusDayKey(now());
        query = repository.watchActive().subscribe({
          next(list) {
            posts = list;
            emit();
          },
          error(error) {
            console.warn(`status list failed: ${String(error)}`);
          },
        });
      };
      const tick = () => {
        if (statusDayKey(now()) !== queryDay) open();
        emit();
      };

      open();
      return {
        unsubscribe() {
          clearTimeout(timer);
          query?.unsubscribe();
        },
      };
    },
  };
}
