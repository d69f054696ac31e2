import type { LiveStream, StreamSubscription } from '../../../core/utils/live-stream';
import type { CampaignFeed } from '../domain/campaign-feed';
import type { ProjectCampaign } from '../domain/project-campaign';

/** The five feed queries, in query order: liveAll, liveVerified, liveAudience, liveOpen, liveOpenVerified. */
export type FeedQuerySources = readonly [
  LiveStream<ProjectCampaign[]>,
  LiveStream<ProjectCampaign[]>,
  LiveStream<ProjectCampaign[]>,
  LiveStream<ProjectCampaign[]>,
  LiveStream<ProjectCampaign[]>,
];

/** Queries are subscribed, merged and cancelled in this order (indexes into the sources). */
const queryOrder = [0, 2, 1, 3, 4] as const;
const corridorQueries = new Set([3, 4]);

/** Local midnight starting 2000: where a campaign without a publication time sorts. */
function fallbackPublishedMs(): number {
  return new Date(2000, 0, 1).getTime();
}

function publishedMs(campaign: ProjectCampaign, fallback: number): number {
  try {
    return campaign.publishedAt?.getTime() ?? fallback;
  } catch {
    return fallback;
  }
}

function sharesCorridor(campaign: ProjectCampaign, corridors: ReadonlySet<string>): boolean {
  try {
    return campaign.liveCorridors.some((key) => corridors.has(key));
  } catch {
    return false;
  }
}

/** One list from the latest results: each id once, in its first place; corridor queries only on a shared key. */
function mergeFeedResults(results: readonly (readonly ProjectCampaign[] | undefined)[], corridors: readonly string[]): ProjectCampaign[] {
  const agentCorridors = new Set(corridors);
  const merged = new Map<string, ProjectCampaign>();
  for (const index of queryOrder) {
    for (const campaign of results[index] ?? []) {
      if (corridorQueries.has(index) && !sharesCorridor(campaign, agentCorridors)) continue;
      merged.set(campaign.id, campaign);
    }
  }
  const fallback = fallbackPublishedMs();
  // Array sort is stable: equal times keep their merge order.
  return [...merged.values()].sort((a, b) => publishedMs(b, fallback) - publishedMs(a, fallback));
}

/** A live feed over the five query streams; every answer or error re-merges and emits at once. */
export function watchMergedFeed(sources: FeedQuerySources, corridors: readonly string[]): LiveStream<CampaignFeed> {
  return {
    subscribe(observer) {
      const results: (ProjectCampaign[] | undefined)[] = [undefined, undefined, undefined, undefined, undefined];
      const emit = () =>
        observer.next?.({
          campaigns: mergeFeedResults(results, corridors),
          complete: results.every((result) => result !== undefined),
        });
      const subscriptions: StreamSubscription[] = queryOrder.map((index) =>
        sources[index].subscribe({
          next: (campaigns) => {
            results[index] = campaigns;
            emit();
          },
          error: (error) => {
            console.warn(`campaign feed query ${index + 1} failed: ${String(error)}`);
            results[index] = [];
            emit();
          },
        }),
      );
      return {
        unsubscribe() {
          for (const subscription of subscriptions) subscription.unsubscribe();
        },
      };
    },
  };
}
