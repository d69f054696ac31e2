export const dealStages = [
  'matchFound',
  'requested',
  'accepted',
  'customerIntroduced',
  'siteVisit',
  'negotiation',
  'documentation',
  'closed',
] as const;
/** Shown, never stored; the index order is compared. */
export type DealStage = (typeof dealStages)[number];

export const dealStageLabel: Record<DealStage, string> = {
  matchFound: 'Match Found',
  requested: 'Collaboration Requested',
  accepted: 'Accepted',
  customerIntroduced: 'Customer Introduced',
  siteVisit: 'Site Visit',
  negotiation: 'Negotiation',
  documentation: 'Documentation',
  closed: 'Closed',
};

/** Two brokers working together on one match; held in memory only. */
export interface Collaboration {
  readonly propertyId: string;
  readonly requirementId: string;
  readonly requesterId: string;
  readonly addresseeId: string;
  readonly stage: DealStage;
  readonly updatedAt: Date;
  readonly isDemo: boolean;
  /** The requester's note, trimmed; absent when none was written. */
  readonly message?: string;
}

export function involves(collaboration: Collaboration, brokerId: string): boolean {
  return collaboration.requesterId === brokerId || collaboration.addresseeId === brokerId;
}

/** From `accepted` on, the private details of the listing are shared. */
export function unlocksPrivateDetails(collaboration: Collaboration): boolean {
  return dealStages.indexOf(collaboration.stage) >= dealStages.indexOf('accepted');
}
