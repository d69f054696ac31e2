import { pendingApproval, type Property } from '../../../shared/domain/models/property';
import { ListingDealStage } from './listing-deal-stage';

/** The owner's view of where a listing stands in review. */
export const listingPhases = ['review', 'actionRequired', 'rejected', 'published'] as const;
export type ListingPhase = (typeof listingPhases)[number];

type ReviewFields = Pick<Property, 'moderation' | 'review'>;

export function listingPhase(property: ReviewFields): ListingPhase {
  if (property.moderation === 'hidden') return 'rejected';
  if (!pendingApproval(property)) return 'published';
  return property.review === 'changes' ? 'actionRequired' : 'review';
}

const phaseLabel: Record<Exclude<ListingPhase, 'published'>, string> = {
  review: 'Under admin review',
  actionRequired: 'Action required',
  rejected: 'Not published',
};

/** The owner's status text; a published listing shows its deal stage. */
export function listingStatusLabel(property: ReviewFields & Pick<Property, 'dealStage'>): string {
  const phase = listingPhase(property);
  return phase === 'published' ? ListingDealStage.label(ListingDealStage.parse(property.dealStage)) : phaseLabel[phase];
}

/** The short reference owners quote to support: "PL-" and the id's first six characters. */
export function listingRef(id: string): string {
  return `PL-${id.slice(0, 6).toUpperCase()}`;
}
