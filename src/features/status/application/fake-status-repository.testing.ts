/*
 * Stands in for the status store so that a test decides when lists, errors and results arrive.
 * Writes are recorded in public arrays, and replaceable functions settle posting and deleting.
 * Subscribers are held in sets and called synchronously by the emit and fail methods. No list is
 * kept, so a subscriber receives only what is pushed after it joined.
 */
import type { StreamObserver } from '../../../core/utils/live-stream';
import type { StatusPost } from '../domain/status-post';
import type { StatusPostRequest, StatusRepository } from '../domain/status-repository';
import type { StatusView } from '../domain/status-view';

type Observer<T> = Partial<StreamObserver<T>>;

/** An in-memory store for tests: lists are pushed by hand, calls are recorded. */
export class FakeStatusRepository implements StatusRepository {
  readonly posted: StatusPostRequest[] = [];
  readonly deleted: string[] = [];
  readonly viewed: [string, string | undefined][] = [];
  /**
   * Counts every subscription opened and is not lowered by unsubscribing, so a reopened query
   * shows as one more.
   */
  activeQueries = 0;
  postResult: () => Promise<string> = async () => 'u1_2025-02-01_1';
  deleteResult: () => Promise<void> = async () => {};
  private readonly active = new Set<Observer<StatusPost[]>>();
  private readonly views = new Map<string, Set<Observer<StatusView[]>>>();

  async post(request: StatusPostRequest): Promise<string> {
    // Recorded before the result is asked for, so a rejected post still appears in the list.
    this.posted.push(request);
    return this.postResult();
  }

  async delete(id: string): Promise<void> {
    this.deleted.push(id);
    return this.deleteResult();
  }

  async markViewed(id: string, name?: string): Promise<void> {
    this.viewed.push([id, name]);
  }

  watchActive() {
    return {
      subscribe: (observer: Observer<StatusPost[]>) => {
        this.activeQueries += 1;
        this.active.add(observer);
        return { unsubscribe: () => this.active.delete(observer) };
      },
    };
  }

  watchViews(id: string) {
    return {
      subscribe: (observer: Observer<StatusView[]>) => {
        const set = this.views.get(id) ?? new Set();
        this.views.set(id, set);
        set.add(observer);
        return { unsubscribe: () => set.delete(observer) };
      },
    };
  }

  emitActive(posts: StatusPost[]): void {
    for (const observer of this.active) observer.next?.(posts);
  }

  failActive(error: unknown): void {
    for (const observer of this.active) observer.error?.(error);
  }

  emitViews(id: string, list: StatusView[]): void {
    // An id without any subscription so far has no set, and the push then does nothing.
    for (const observer of this.views.get(id) ?? []) observer.next?.(list);
  }
}
