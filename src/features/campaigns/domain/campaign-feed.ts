import type { ProjectCampaign } from './project-campaign';

/** The agent's targeted campaigns, newest first, and whether every feed query has answered at least once. */
export interface CampaignFeed {
  readonly campaigns: readonly ProjectCampaign[];
  readonly complete: boolean;
}

export const emptyCampaignFeed: CampaignFeed = { campaigns: [], complete: true };
