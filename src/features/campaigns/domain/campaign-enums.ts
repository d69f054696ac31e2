/*
 * Defines the campaign feature's closed sets of stored values, each as a string union type paired
 * with a constant of the same name. A shared builder takes the label table, derives the member
 * list from it and makes `parse`, which turns a raw stored value into a member or the set's
 * fallback. Where a badge is drawn, a tone table is spread in beside the built object, so label
 * and tone are looked up by the same member.
 */
import type { BadgeTone } from '../../../core/theme/badge-tone';
import { enumText } from '../../../shared/domain/models/enum-value';
import { _enum } from '../../../shared/domain/stored-fields';

/** An enumeration stored by member name, with its display texts and a fallback for unknown values. */
interface CampaignEnum<T extends string> {
  readonly name: string;
  readonly members: readonly T[];
  readonly label: Readonly<Record<T, string>>;
  parse(stored: unknown): T;
  /** Debug form, e.g. "AssetAccess.public". */
  text(member: T): string;
}

/**
 * Callers name T explicitly, so the compiler rejects a label table that misses a member of the
 * union or adds a foreign one.
 */
function campaignEnum<T extends string>(name: string, label: Record<T, string>, fallback: T): CampaignEnum<T> {
  // The order of the label table becomes the order of `members`. The cast is needed because
  // `Object.keys` is typed as plain strings.
  const members = Object.keys(label) as T[];
  return {
    name,
    members,
    label,
    // Matching is exact: for `PcStatus`, "published" reads as itself, while "Published" or "
    // published" falls back to "draft".
    parse: (stored) => _enum(members, stored, fallback),
    text: (member) => enumText(name, member),
  };
}

export type PcStatus = 'draft' | 'review' | 'published' | 'paused' | 'closed' | 'ended' | 'cancelled';
/**
 * Only "published" lets `ProjectCampaign.applicationsOpenAt` return true, so the "draft" fallback
 * keeps a campaign with an unknown status closed.
 */
export const PcStatus = {
  ...campaignEnum<PcStatus>(
    'PcStatus',
    {
      draft: 'Draft',
      review: 'Pending review',
      published: 'Published',
      paused: 'Paused',
      closed: 'Applications closed',
      ended: 'Ended',
      cancelled: 'Cancelled',
    },
    'draft',
  ),
  tone: {
    draft: 'neutral',
    review: 'info',
    published: 'success',
    paused: 'warning',
    closed: 'primary',
    ended: 'neutral',
    cancelled: 'error',
  } satisfies Record<PcStatus, BadgeTone>,
};

export type AudienceMode = 'all' | 'corridors' | 'localities' | 'agents';
export const AudienceMode = campaignEnum<AudienceMode>(
  'AudienceMode',
  {
    all: 'All eligible agents',
    corridors: 'Corridors',
    localities: 'City & localities',
    agents: 'Selected agents / agencies',
  },
  'all',
);

export type AccessPolicy = 'instant' | 'approval' | 'publicPlus';
/**
 * Does not decide how an interest is approved: `ProjectCampaign.autoApprove` reads that from
 * `requirements.interestApproval`.
 */
export const AccessPolicy = {
  ...campaignEnum<AccessPolicy>(
    'AccessPolicy',
    {
      instant: 'Instant access after interest',
      approval: 'Access after approval',
      publicPlus: 'Public materials + more after interest',
    },
    'instant',
  ),
  description: {
    instant: 'Collateral unlocks as soon as an agent expresses interest.',
    approval: 'Collateral unlocks after Brovanta (for the developer) approves the agent.',
    publicPlus: 'Some materials are open to every eligible agent; more unlock after interest.',
  } satisfies Record<AccessPolicy, string>,
};

export type AssetAccess = 'public' | 'interested' | 'approved';
export const AssetAccess = campaignEnum<AssetAccess>(
  'AssetAccess',
  {
    public: 'All eligible agents',
    interested: 'Agents who expressed interest',
    approved: 'Approved agents only',
  },
  'public',
);

export type AssetCategory =
  | 'brochure'
  | 'priceList'
  | 'floorPlan'
  | 'image'
  | 'video'
  | 'banner'
  | 'social'
  | 'presentation'
  | 'inventory'
  | 'locationMap'
  | 'faq'
  | 'other';
export const AssetCategory = campaignEnum<AssetCategory>(
  'AssetCategory',
  {
    brochure: 'Brochure',
    priceList: 'Price list',
    floorPlan: 'Floor plans',
    image: 'Images',
    video: 'Videos',
    banner: 'Promotional banners',
    social: 'Social media creatives',
    presentation: 'Presentation',
    inventory: 'Inventory',
    locationMap: 'Location map',
    faq: 'FAQs & marketing copy',
    other: 'Other documents',
  },
  'other',
);

export type InterestStatus = 'pending' | 'approved' | 'rejected' | 'withdrawn';
/**
 * An unknown status reads as "pending", which `CampaignInterest.active` counts as active.
 */
export const InterestStatus = {
  ...campaignEnum<InterestStatus>(
    'InterestStatus',
    { pending: 'Waiting for approval', approved: 'Approved', rejected: 'Not approved', withdrawn: 'Withdrawn' },
    'pending',
  ),
  tone: { pending: 'info', approved: 'success', rejected: 'error', withdrawn: 'neutral' } satisfies Record<InterestStatus, BadgeTone>,
};

/** Only written, never read back. */
export type ReportType = 'lead' | 'siteVisit' | 'booking';
/**
 * Built by hand without `parse`. The compiler demands a label for a new report type but not an
 * entry in `members`, so that list has to be extended by hand.
 */
export const ReportType = {
  name: 'ReportType',
  members: ['lead', 'siteVisit', 'booking'] as readonly ReportType[],
  label: { lead: 'Lead submitted', siteVisit: 'Site visit', booking: 'Booking reported' } satisfies Record<ReportType, string>,
  text: (member: ReportType) => enumText('ReportType', member),
};
