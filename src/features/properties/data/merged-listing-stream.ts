import type { Property } from '../../../shared/domain/models/property';
import type { LiveStream, StreamObserver } from '../../../core/utils/live-stream';
import { propertyFromMap } from '../domain/property-document';
import type { DocumentMap } from '../../../shared/domain/stored-fields';
import { QueryResult, type ListingQuery } from './listing-query-changes';

interface ListingQueries {
  /** Listings everyone may see (`listed` true). */
  readonly public: ListingQuery;
  /** The broker's own listings. */
  readonly own: ListingQuery;
  /** Listings shared with the broker by name. */
  readonly shared: ListingQuery;
}

type QueryName = keyof ListingQueries;

/** Waits before a failed query is started again: doubling from 1 s up to 30 s. */
function retryDelayMs(failures: number): number {
  return Math.min(30_000, 1000 * 2 ** Math.max(0, failures - 1));
}

/**
 * The listings a broker may see: public, then shared, then own, each id once at its first
 * position with the latest query's reading. Nothing is emitted until the public and own
 * queries have both delivered. A failed query keeps its last result and is started again
 * after a pause, for as long as the stream is subscribed.
 */
export function mergedListingStream(queries: ListingQueries): LiveStream<Property[]> {
  return { subscribe: (observer) => new MergedListings(queries, observer) };
}

class MergedListings {
  private readonly results: Record<QueryName, QueryResult<Property>>;
  private readonly delivered: Record<QueryName, boolean> = { public: false, own: false, shared: true };
  private readonly fresh: Record<QueryName, boolean> = { public: true, own: true, shared: true };
  private readonly failures: Record<QueryName, number> = { public: 0, own: 0, shared: 0 };
  private readonly cancels: Partial<Record<QueryName, () => void>> = {};
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private stopped = false;

  constructor(
    private readonly queries: ListingQueries,
    private readonly observer: Partial<StreamObserver<Property[]>>,
  ) {
    this.results = {
      public: new QueryResult(readListing),
      own: new QueryResult(readListing),
      shared: new QueryResult(readSharedListing),
    };
    for (const name of ['public', 'own', 'shared'] as const) this.start(name);
  }

  unsubscribe(): void {
    this.stopped = true;
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
    for (const name of ['public', 'own', 'shared'] as const) {
      this.cancels[name]?.();
      delete this.cancels[name];
    }
  }

  private start(name: QueryName): void {
    this.fresh[name] = true;
    this.cancels[name] = this.queries[name](
      (changes) => {
        if (this.stopped) return;
        // a restarted query delivers its whole result again
        if (this.fresh[name]) this.results[name].clear();
        this.fresh[name] = false;
        this.failures[name] = 0;
        this.results[name].apply(changes);
        this.delivered[name] = true;
        this.emit();
      },
      (error) => this.failed(name, error),
    );
  }

  private failed(name: QueryName, error: unknown): void {
    if (this.stopped) return;
    if (name === 'shared') console.warn(`sent-to-me listings: ${String(error)}`);
    else this.observer.error?.(error);
    this.cancels[name]?.();
    delete this.cancels[name];
    this.failures[name] += 1;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.stopped) this.start(name);
    }, retryDelayMs(this.failures[name]));
    this.timers.add(timer);
  }

  private emit(): void {
    if (!this.delivered.public || !this.delivered.own) return;
    const merged = new Map<string, Property>();
    const put = (id: string, listing: Property) => merged.set(id, listing);
    this.results.public.forEach(put);
    this.results.shared.forEach(put);
    this.results.own.forEach(put);
    this.observer.next?.([...merged.values()]);
  }
}

function readListing(id: string, data: DocumentMap): Property | undefined {
  try {
    return propertyFromMap(id, data);
  } catch (error) {
    console.warn(`listing not readable: ${id} ${String(error)}`);
    return undefined;
  }
}

/** Hidden listings reach a broker they were shared with only when also public or own. */
function readSharedListing(id: string, data: DocumentMap): Property | undefined {
  return data['moderation'] === 'hidden' ? undefined : readListing(id, data);
}
