import type { AssetAccess } from './campaign-enums';
import type { CampaignInterest } from './campaign-interest';

/** The kit levels open to an agent: public always, interested while active, approved once approved. */
export function accessLevelsFor(interest: CampaignInterest | undefined): AssetAccess[] {
  const levels: AssetAccess[] = ['public'];
  if (interest?.active) levels.push('interested');
  if (interest?.status === 'approved') levels.push('approved');
  return levels;
}
