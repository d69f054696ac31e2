/*
 * Each request yields one reply carrying its id. Stage requests only collect entries; the next
 * update puts them ahead of its own upserts, applies the whole to the matcher and starts an empty
 * collection. Queries read whatever the matcher then holds, so an update has to come before the
 * queries about its lists. Anything thrown on the way becomes a failed reply.
 */
import { IncrementalMatcher } from '../domain/incremental-matcher';
import type { ListEntry } from '../domain/list-delta';
import type { ListingFacts, RequirementFacts } from '../domain/matching-facts';
import type { MatchingReply, MatchingRequest } from './matching-protocol';

/** The matcher's side of the channel: applies updates and answers queries, in order. */
export class MatchingSession {
  private matcher = new IncrementalMatcher();
  private staged: { listings: ListEntry<ListingFacts>[]; requirements: ListEntry<RequirementFacts>[] } = { listings: [], requirements: [] };

  answer(request: MatchingRequest): MatchingReply {
    const started = performance.now();
    const ms = () => performance.now() - started;
    try {
      switch (request.kind) {
        case 'stage':
          this.staged.listings.push(...request.listings);
          this.staged.requirements.push(...request.requirements);
          return { kind: 'staged', id: request.id };
        case 'update': {
          // Staged entries survive a reset: they were sent ahead for this very update.
          if (request.reset) this.matcher = new IncrementalMatcher();
          const { listings, requirements } = this.staged;
          // Emptied before applying, so if apply throws, these entries do not leak into the next
          // update.
          this.staged = { listings: [], requirements: [] };
          const rebuilt = this.matcher.apply(
            { ...request.listings, upserts: [...listings, ...request.listings.upserts] },
            { ...request.requirements, upserts: [...requirements, ...request.requirements.upserts] },
          );
          return { kind: 'updated', id: request.id, ms: ms(), rebuilt };
        }
        case 'all':
          // Properties are evaluated in order, so ms() after the rows includes the time to build
          // them.
          return { kind: 'rows', id: request.id, rows: this.matcher.allMatches(), ms: ms() };
        case 'mine':
          return { kind: 'rows', id: request.id, rows: this.matcher.matchesOf(request.brokerId), ms: ms() };
        case 'counts': {
          const byListing = this.matcher.countsByListing();
          const byRequirement = this.matcher.countsByRequirement();
          return { kind: 'counts', id: request.id, byListing, byRequirement, ms: ms() };
        }
      }
    } catch (error) {
      return { kind: 'failed', id: request.id, message: error instanceof Error ? error.message : String(error) };
    }
  }
}
