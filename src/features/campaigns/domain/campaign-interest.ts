import { InterestStatus } from './campaign-enums';
import { textForm, type DocumentMap } from '../../../shared/domain/stored-fields';

/** The signed-in agent's interest in one campaign, read from `campaignInterests/{campaignId}_{uid}`. */
export class CampaignInterest {
  constructor(
    readonly id: string,
    readonly data: DocumentMap,
  ) {}

  get status(): InterestStatus {
    return InterestStatus.parse(this.data.status);
  }

  /** Pending or approved. */
  get active(): boolean {
    const status = this.status;
    return status === 'pending' || status === 'approved';
  }

  get campaignId(): string {
    return textForm(this.data.campaignId) ?? '';
  }
}

/** The id of an agent's interest in a campaign. */
export function interestId(campaignId: string, uid: string): string {
  return `${campaignId}_${uid}`;
}
