import type { Property } from '../../../shared/domain/models/property';
import type { Requirement } from '../../../shared/domain/models/requirement';
import type { CountRows, MatchRows } from '../domain/incremental-matcher';
import { deltaSize, type ListEntry } from '../domain/list-delta';
import { diffList, nothingSent, type SentList } from '../domain/list-diff';
import type { MatchResult } from '../domain/match-result';
import { countMapOfRows, matchesOfRows } from '../domain/match-rows';
import { listingFactsOf, requirementFactsOf, sameListingFacts, sameRequirementFacts } from '../domain/matching-facts';
import type { MatchingPort, MatchingReply, MatchingRequest, ReplyHandler } from './matching-protocol';
import { nextTask } from './next-task';

// Slices of work between which the page gets the thread back.
const DIFF_SLICE = 500;
const MATCH_SLICE = 20_000;
const COUNT_SLICE = 2000;
// Added or changed entries per message: copying one message into the worker holds up the page.
const STAGE_SLICE = 1000;

type Request =
  | { readonly kind: 'all' }
  | { readonly kind: 'mine'; readonly brokerId: string }
  | { readonly kind: 'counts' }
  | Omit<Extract<MatchingRequest, { kind: 'stage' }>, 'id'>;
type Answer<K extends MatchingReply['kind']> = Extract<MatchingReply, { kind: K }>;

/** How long the matcher took for recent updates and queries, for the benchmark. */
export interface MatcherTimes {
  readonly updates: { readonly ms: number; readonly rebuilt: boolean; readonly changes: number }[];
  readonly queries: number[];
}

const KEPT_TIMES = 20;

function note<T>(list: T[], entry: T): void {
  list.push(entry);
  if (list.length > KEPT_TIMES) list.shift();
}

export interface MatchCounts {
  readonly byProperty: ReadonlyMap<string, number>;
  readonly byRequirement: ReadonlyMap<string, number>;
}

/**
 * The page side of the matcher. It sends each pair of visible lists as deltas from the pair
 * sent before, and turns the answers (list positions) back into matches of those lists.
 * Work runs one step at a time, so every answer belongs to the lists sent just before it.
 */
export class MatchingClient {
  readonly times: MatcherTimes = { updates: [], queries: [] };
  private readonly port: Promise<MatchingPort>;
  private readonly waiting = new Map<number, (reply: MatchingReply) => void>();
  private nextId = 1;
  private queue: Promise<unknown> = Promise.resolve();
  private sent: { properties: readonly Property[]; requirements: readonly Requirement[] } | undefined;
  private sentListings: SentList<Property> = nothingSent;
  private sentRequirements: SentList<Requirement> = nothingSent;
  private needsReset = false;

  constructor(open: (onReply: ReplyHandler, onFailure: (error: unknown) => void) => Promise<MatchingPort>) {
    this.port = open(
      (reply) => this.received(reply),
      (error) => this.failAll(error),
    );
  }

  /** The matches of these lists, once the matcher has them. */
  async view(properties: readonly Property[], requirements: readonly Requirement[]): Promise<MatchView> {
    await this.exclusive(() => this.bring(properties, requirements));
    return new MatchView(this, properties, requirements);
  }

  /** Asks about the given lists, sending them first if other lists were sent since. */
  ask<K extends 'rows' | 'counts'>(
    properties: readonly Property[],
    requirements: readonly Requirement[],
    request: Request,
  ): Promise<Answer<K>> {
    return this.exclusive(async () => {
      await this.bring(properties, requirements);
      const reply = await this.request(request);
      if (reply.kind === 'rows' || reply.kind === 'counts') note(this.times.queries, reply.ms);
      return reply as Answer<K>;
    });
  }

  private exclusive<T>(step: () => Promise<T>): Promise<T> {
    const run = this.queue.then(step, step);
    this.queue = run.catch(() => {});
    return run;
  }

  private async bring(properties: readonly Property[], requirements: readonly Requirement[]): Promise<void> {
    if (this.sent?.properties === properties && this.sent.requirements === requirements) return;
    const reset = this.needsReset;
    const listings = await diffList(reset ? nothingSent : this.sentListings, properties, {
      factsOf: listingFactsOf,
      same: sameListingFacts,
      pause: nextTask,
      every: DIFF_SLICE,
    });
    const needs = await diffList(reset ? nothingSent : this.sentRequirements, requirements, {
      factsOf: requirementFactsOf,
      same: sameRequirementFacts,
      pause: nextTask,
      every: DIFF_SLICE,
    });
    // Until the matcher confirms, what it holds is unknown: a failure starts it afresh next time.
    this.needsReset = true;
    this.sent = undefined;
    const staged: Promise<MatchingReply>[] = [];
    const rest = async <F>(upserts: readonly ListEntry<F>[], stage: (part: readonly ListEntry<F>[]) => Request) => {
      let from = 0;
      for (; upserts.length - from > STAGE_SLICE; from += STAGE_SLICE) {
        const sent = this.request(stage(upserts.slice(from, from + STAGE_SLICE)));
        // handled here as well: a failure surfaces through Promise.all below
        sent.catch(() => {});
        staged.push(sent);
        await nextTask();
      }
      return upserts.slice(from);
    };
    const listingRest = await rest(listings.delta.upserts, (part) => ({ kind: 'stage', listings: part, requirements: [] }));
    const needRest = await rest(needs.delta.upserts, (part) => ({ kind: 'stage', listings: [], requirements: part }));
    const update = this.request({
      kind: 'update',
      reset,
      listings: { ...listings.delta, upserts: listingRest },
      requirements: { ...needs.delta, upserts: needRest },
    });
    update.catch(() => {});
    await Promise.all(staged);
    const reply = (await update) as Answer<'updated'>;
    const changes = deltaSize(listings.delta) + deltaSize(needs.delta);
    note(this.times.updates, { ms: reply.ms, rebuilt: reply.rebuilt, changes });
    this.sentListings = listings.next;
    this.sentRequirements = needs.next;
    this.sent = { properties, requirements };
    this.needsReset = false;
  }

  private async request(body: Request | Omit<Extract<MatchingRequest, { kind: 'update' }>, 'id'>): Promise<MatchingReply> {
    const port = await this.port;
    const id = this.nextId++;
    const reply = await new Promise<MatchingReply>((resolve) => {
      this.waiting.set(id, resolve);
      port.send({ ...body, id } as MatchingRequest);
    });
    if (reply.kind === 'failed') throw new Error(reply.message);
    return reply;
  }

  private received(reply: MatchingReply): void {
    const resolve = this.waiting.get(reply.id);
    this.waiting.delete(reply.id);
    resolve?.(reply);
  }

  /** The matcher is gone: what it held is lost, so the next lists are sent in full. */
  private failAll(error: unknown): void {
    this.sent = undefined;
    this.needsReset = true;
    const message = error instanceof Error ? error.message : String(error);
    for (const id of [...this.waiting.keys()]) this.received({ kind: 'failed', id, message });
  }
}

/** The matches of one pair of lists; each answer is asked for once and kept. */
export class MatchView {
  private all: Promise<MatchResult[]> | undefined;
  private readonly mine = new Map<string, Promise<MatchResult[]>>();
  private counts: Promise<MatchCounts> | undefined;

  constructor(
    private readonly client: MatchingClient,
    readonly properties: readonly Property[],
    readonly requirements: readonly Requirement[],
  ) {}

  allMatches(): Promise<MatchResult[]> {
    return (this.all ??= this.rows({ kind: 'all' }));
  }

  matchesOf(brokerId: string): Promise<MatchResult[]> {
    let matches = this.mine.get(brokerId);
    if (!matches) this.mine.set(brokerId, (matches = this.rows({ kind: 'mine', brokerId })));
    return matches;
  }

  matchCounts(): Promise<MatchCounts> {
    return (this.counts ??= this.client.ask<'counts'>(this.properties, this.requirements, { kind: 'counts' }).then(async (reply) => ({
      byProperty: await countsInSlices(reply.byListing, this.properties),
      byRequirement: await countsInSlices(reply.byRequirement, this.requirements),
    })));
  }

  private async rows(request: Request): Promise<MatchResult[]> {
    const reply = await this.client.ask<'rows'>(this.properties, this.requirements, request);
    return matchesInSlices(reply.rows, this.properties, this.requirements);
  }
}

async function countsInSlices(rows: CountRows, items: readonly { readonly id: string }[]): Promise<ReadonlyMap<string, number>> {
  const counts = new Map<string, number>();
  const total = rows.position.length;
  for (let from = 0; from < total; from += COUNT_SLICE) {
    if (from > 0) await nextTask();
    countMapOfRows(rows, items, from, Math.min(total, from + COUNT_SLICE), counts);
  }
  return counts;
}

/** Builds the matches a slice at a time, giving the thread back between slices. */
async function matchesInSlices(
  rows: MatchRows,
  properties: readonly Property[],
  requirements: readonly Requirement[],
): Promise<MatchResult[]> {
  const matches: MatchResult[] = [];
  const total = rows.score.length;
  for (let from = 0; from < total; from += MATCH_SLICE) {
    if (from > 0) await nextTask();
    matchesOfRows(rows, properties, requirements, from, Math.min(total, from + MATCH_SLICE), matches);
  }
  return matches;
}
