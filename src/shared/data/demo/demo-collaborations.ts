import type { Collaboration, DealStage } from '../../domain/models/collaboration';
import { builtOnce } from './built-once';
import { timeBefore } from './demo-time';

/** Builds one demo collaboration; `now` is the moment the days ago count back from. */
export function _c(
  propertyId: string,
  requirementId: string,
  requesterId: string,
  addresseeId: string,
  stage: DealStage,
  daysAgo: number,
  now: Date = new Date(),
): Collaboration {
  return { propertyId, requirementId, requesterId, addresseeId, stage, updatedAt: timeBefore(now, daysAgo, 2), isDemo: true };
}

function buildDemoCollaborations(): readonly Collaboration[] {
  const now = new Date();
  // The requester holds the requirement; the addressee owns the listing.
  return Object.freeze([
    _c('p01', 'r04', 'b02', 'b01', 'requested', 0, now),
    _c('p04', 'r07', 'b03', 'b01', 'siteVisit', 1, now),
    _c('p06', 'r06', 'b02', 'b01', 'negotiation', 2, now),
    _c('p24', 'r02', 'b01', 'b07', 'accepted', 3, now),
    _c('p16', 'r03', 'b01', 'b04', 'customerIntroduced', 4, now),
    _c('p10', 'r01', 'b01', 'b02', 'closed', 6, now),
    _c('p20', 'r04', 'b02', 'b05', 'documentation', 2, now),
  ]);
}

/** The seven built-in collaborations, built on first use; days ago count back from then. */
export const demoCollaborations: () => readonly Collaboration[] = builtOnce(buildDemoCollaborations);
