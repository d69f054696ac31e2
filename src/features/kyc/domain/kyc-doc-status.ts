/*
 * Defines the review states of a document and of a broker's whole verification, with the badge
 * tone for each. The list of keys is the source: the type comes from it, and the lookup records
 * must cover it or compilation fails.
 */
import type { BadgeTone } from '../../../core/theme/badge-tone';

const kycDocStatusKeys = ['notUploaded', 'underReview', 'approved', 'rejected'] as const;
export type KycDocStatus = (typeof kycDocStatusKeys)[number];

const labels: Record<KycDocStatus, string> = {
  notUploaded: 'Not uploaded',
  underReview: 'Under review',
  approved: 'Approved',
  rejected: 'Rejected',
};

const tones: Record<KycDocStatus, BadgeTone> = {
  notUploaded: 'neutral',
  underReview: 'info',
  approved: 'success',
  rejected: 'error',
};

/**
 * Shares its name with the type, so one import serves both.
 */
export const KycDocStatus = {
  values: kycDocStatusKeys,
  label: (status: KycDocStatus): string => labels[status],
  tone: (status: KycDocStatus): BadgeTone => tones[status],
  /** A stored value that is no status key, or none, reads as not uploaded. */
  fromKey(value: unknown): KycDocStatus {
    // Matching is exact: `Approved` with a capital reads as `notUploaded`.
    return (kycDocStatusKeys as readonly unknown[]).includes(value) ? (value as KycDocStatus) : 'notUploaded';
  },
};

/** A broker's verification as a whole; derived, never stored. */
export type KycOverall = 'incomplete' | 'pending' | 'actionNeeded' | 'verified';

const overallTones: Record<KycOverall, BadgeTone> = {
  incomplete: 'warning',
  pending: 'info',
  actionNeeded: 'error',
  verified: 'success',
};

export function kycOverallTone(overall: KycOverall): BadgeTone {
  return overallTones[overall];
}
