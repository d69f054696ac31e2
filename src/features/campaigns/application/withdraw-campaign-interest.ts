import { withTimeLimit } from '../../../core/utils/time-limit';
import type { CampaignInterest } from '../domain/campaign-interest';
import type { CampaignRepository } from '../domain/campaign-repository';
import { requireRepository } from './require-repository';

interface Withdrawal {
  readonly interest: CampaignInterest;
  /** Null while nobody is signed in to the backend. */
  readonly repository: Pick<CampaignRepository, 'withdraw'> | null;
}

/** Withdraws the agent's interest; fails when signed out or when the backend does not answer in time. */
export async function withdrawCampaignInterest({ interest, repository }: Withdrawal): Promise<void> {
  await withTimeLimit(requireRepository(repository).withdraw(interest));
}
