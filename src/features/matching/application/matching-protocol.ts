import type { CountRows, MatchRows } from '../domain/incremental-matcher';
import type { ListDelta, ListEntry } from '../domain/list-delta';
import type { ListingFacts, RequirementFacts } from '../domain/matching-facts';

/**
 * What the page side asks of the matcher. Every request carries an id and gets one reply
 * with it; requests are answered in the order they were sent.
 */
export type MatchingRequest =
  | {
      readonly kind: 'update';
      readonly id: number;
      /** Start from empty lists: the deltas then hold every entry. */
      readonly reset: boolean;
      readonly listings: ListDelta<ListingFacts>;
      readonly requirements: ListDelta<RequirementFacts>;
    }
  | {
      /** Part of the next update's added or changed entries, sent ahead so no single message is large. */
      readonly kind: 'stage';
      readonly id: number;
      readonly listings: readonly ListEntry<ListingFacts>[];
      readonly requirements: readonly ListEntry<RequirementFacts>[];
    }
  | { readonly kind: 'all'; readonly id: number }
  | { readonly kind: 'mine'; readonly id: number; readonly brokerId: string }
  | { readonly kind: 'counts'; readonly id: number };

/** Positions in the lists of the last update; `ms` is the time the matcher took. */
export type MatchingReply =
  | { readonly kind: 'updated'; readonly id: number; readonly ms: number; readonly rebuilt: boolean }
  | { readonly kind: 'staged'; readonly id: number }
  | { readonly kind: 'rows'; readonly id: number; readonly ms: number; readonly rows: MatchRows }
  | { readonly kind: 'counts'; readonly id: number; readonly ms: number; readonly byListing: CountRows; readonly byRequirement: CountRows }
  | { readonly kind: 'failed'; readonly id: number; readonly message: string };

/** One end of the channel to the matcher: a worker, or the same code in this thread. */
export interface MatchingPort {
  send(request: MatchingRequest): void;
}

export type ReplyHandler = (reply: MatchingReply) => void;

/** The typed arrays of a reply, handed over instead of copied. */
export function transferablesOf(reply: MatchingReply): ArrayBuffer[] {
  const arrays =
    reply.kind === 'rows'
      ? [reply.rows.requirement, reply.rows.listing, reply.rows.score]
      : reply.kind === 'counts'
        ? [reply.byListing.position, reply.byListing.count, reply.byRequirement.position, reply.byRequirement.count]
        : [];
  return arrays.map((array) => array.buffer as ArrayBuffer);
}
