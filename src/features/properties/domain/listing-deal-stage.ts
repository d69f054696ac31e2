/** Where the administrators have got with a published listing's deal, as stored in `dealStage`. */
const listingDealStages = [
  'none',
  'interestReview',
  'ownerNotified',
  'siteVisit',
  'negotiation',
  'closed',
  'commissionProcessing',
  'commissionSettled',
] as const;
export type ListingDealStage = (typeof listingDealStages)[number];

interface StageInfo {
  readonly label: string;
  /** Position on the deal timeline, 0 to 5; 1 is reached only through the interest count. */
  readonly step: number;
  readonly description: string;
}

const negotiating: StageInfo = {
  label: 'Discussion & negotiation',
  step: 3,
  description: 'Site visits and commercial terms are being discussed.',
};

const stageInfo: Record<ListingDealStage, StageInfo> = {
  none: { label: 'Published', step: 0, description: 'Listing visible to eligible agents.' },
  interestReview: {
    label: 'Interest under review',
    step: 2,
    description: 'Brovanta is speaking with the interested agent and keeps you informed.',
  },
  ownerNotified: {
    label: 'Interest under review',
    step: 2,
    description: 'Brovanta has informed you about the collaboration request.',
  },
  siteVisit: negotiating,
  negotiation: negotiating,
  closed: { label: 'Deal closed', step: 4, description: 'The agreed closure conditions have been met.' },
  commissionProcessing: {
    label: 'Commission processing',
    step: 5,
    description: 'Eligibility and settlement details are being checked.',
  },
  commissionSettled: { label: 'Commission settled', step: 5, description: 'The applicable commission settlement is completed.' },
};

export const ListingDealStage = {
  /** The stage named by the stored text; `none` when absent or unknown. */
  parse(stored: string | null | undefined): ListingDealStage {
    return (listingDealStages as readonly string[]).includes(stored ?? '') ? (stored as ListingDealStage) : 'none';
  },
  label: (stage: ListingDealStage): string => stageInfo[stage].label,
  step: (stage: ListingDealStage): number => stageInfo[stage].step,
  description: (stage: ListingDealStage): string => stageInfo[stage].description,
} as const;
