import type { LiveStream } from '../../../core/utils/live-stream';
import type { BrokerAccount } from '../../account/domain/broker-account';
import type { CampaignAsset } from './campaign-asset';
import type { AssetAccess, InterestStatus, ReportType } from './campaign-enums';
import type { CampaignFeed } from './campaign-feed';
import type { CampaignInterest } from './campaign-interest';
import type { ProjectCampaign } from './project-campaign';

export const signInAgainMessage = 'Please sign in again.';
export const applicationsClosedMessage = 'Applications for this campaign are closed.';
export const interestNotApprovedMessage = 'Your interest in this campaign was not approved.';
export const filePartMissingMessage = 'File part missing';
export const reportCountMessage = 'Enter a whole number from 1 to 999.';

/** The campaign feature's only access to the backend. */
export interface CampaignRepository {
  /** Live feed of the campaigns targeted to the agent. Single listener. */
  watchFeed(uid: string, corridors: readonly string[]): LiveStream<CampaignFeed>;
  watchMyInterests(uid: string): LiveStream<CampaignInterest[]>;
  /**
   * Records the agent's interest and gives its status. A pending or approved interest is kept
   * as stored; a rejected one fails; an absent or withdrawn one is written afresh.
   */
  expressInterest(campaign: ProjectCampaign, account: BrokerAccount | null): Promise<InterestStatus>;
  withdraw(interest: CampaignInterest): Promise<void>;
  report(campaign: ProjectCampaign, type: ReportType, agentName: string | null, count: number, note: string): Promise<void>;
  /** Started, never awaited: a failure is only logged. */
  logDownload(asset: CampaignAsset): void;
  /** The campaign's current files at the levels, level by level; a refused level is logged and skipped. */
  assetsForAgent(campaignId: string, levels: readonly AssetAccess[]): Promise<CampaignAsset[]>;
  assetBytes(asset: CampaignAsset): Promise<Uint8Array>;
}

/** Report counts are whole numbers from 1 to 999. */
export function isValidReportCount(count: number): boolean {
  return Number.isInteger(count) && count >= 1 && count <= 999;
}
