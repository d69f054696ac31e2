/*
 * Turns a campaign, and what is known of the agent, into short texts for the screens: why the
 * campaign is shown, what it costs and how far its marketing kit is open. The functions are pure
 * and read nothing but their arguments.
 */
import type { BadgeTone } from '../../../core/theme/badge-tone';
import { Fmt } from '../../../core/utils/fmt';
import { corridorLabel } from '../../../shared/domain/models/corridors';
import type { BrokerAccount } from '../../account/domain/broker-account';
import type { CampaignInterest } from '../domain/campaign-interest';
import type { ProjectCampaign } from '../domain/project-campaign';

const shownLocalities = 3;

function corridorReason(campaign: ProjectCampaign, account: BrokerAccount | null): string {
  const targeted = campaign.audienceCorridors;
  // A missing account counts as having no corridors. The result follows the account's order: west
  // and north against north and east leaves north.
  const mine = (account?.corridors ?? []).filter((key) => targeted.includes(key));
  if (mine.length > 0) return `Your corridor: ${mine.map(corridorLabel).join(', ')}`;
  return `Corridors: ${targeted.map(corridorLabel).join(', ')}`;
}

function localityReason(campaign: ProjectCampaign, account: BrokerAccount | null): string {
  const targeted = campaign.audienceLocalities;
  // Lower-casing both sides lets "gachibowli" match "Gachibowli", while the label keeps the
  // agent's own spelling.
  const lowered = new Set(targeted.map((locality) => locality.toLowerCase()));
  const mine = (account?.areas ?? []).filter((area) => lowered.has(area.toLowerCase()));
  if (mine.length > 0) return `Your area: ${mine.join(', ')}`;
  return `Localities: ${targeted.slice(0, shownLocalities).join(', ')}`;
}

/** Why the agent sees the campaign, in the agent's own terms when the account matches. */
export function audienceLabelFor(campaign: ProjectCampaign, account: BrokerAccount | null): string {
  // There is no default case, so a new audience mode needs its own branch here to get a label.
  switch (campaign.audienceMode) {
    case 'all':
      return 'For all Brovanta agents';
    case 'corridors':
      return corridorReason(campaign, account);
    case 'localities':
      return localityReason(campaign, account);
    case 'agents':
      return 'Selected for you';
  }
}

/** The campaign's price band in the shared money form. */
export function priceRange(campaign: ProjectCampaign): string {
  const min = campaign.priceMin;
  const max = campaign.priceMax;
  if (min <= 0 && max <= 0) return 'Price on request';
  // With 0 and 9,000,000 this reads "Up to ₹90 L"; with 5,000,000 and 9,000,000 it reads "₹50 L –
  // ₹90 L".
  if (max > 0 && max !== min) return min <= 0 ? `Up to ${Fmt.inr(max)}` : `${Fmt.inr(min)} – ${Fmt.inr(max)}`;
  // Here the minimum is above zero, and the maximum is either not given or equal to it.
  return Fmt.inr(min);
}

interface KitStatus {
  readonly label: string;
  readonly tone: BadgeTone;
}

/** What the agent's interest opens of the marketing kit. */
export function kitStatus(campaign: ProjectCampaign, interest: CampaignInterest | undefined): KitStatus {
  // Approved and pending are tested before the access policy, so an agent with either sees the
  // state of that interest even on a publicPlus campaign.
  if (interest?.status === 'approved') return { label: 'Marketing kit unlocked', tone: 'success' };
  if (interest?.status === 'pending') return { label: 'Kit unlocks after approval', tone: 'warning' };
  if (campaign.accessPolicy === 'publicPlus') return { label: 'Some materials open · more after interest', tone: 'info' };
  return { label: 'Kit unlocks after interest', tone: 'neutral' };
}
