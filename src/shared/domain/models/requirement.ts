import type { Furnishing, ListingVisibility, Purpose, TransactionType, Urgency } from './listing-enums';
import type { PropertyType } from './property-type';

export interface Requirement {
  readonly id: string;
  readonly brokerId: string;
  readonly title: string;
  readonly customerRef: string;
  readonly type: PropertyType;
  readonly transaction: TransactionType;
  readonly city: string;
  readonly localities: readonly string[];
  readonly budgetMin: number;
  readonly budgetMax: number;
  readonly purpose: Purpose;
  readonly urgency: Urgency;
  readonly createdAt: Date;
  /** Absent means any. */
  readonly bhk?: number;
  readonly areaMin?: number;
  readonly areaMax?: number;
  /** Absent means any. */
  readonly furnishing?: Furnishing;
  readonly readyToMove: boolean;
  readonly notes: string;
  readonly visibility: ListingVisibility;
  /** Only active requirements are matched. */
  readonly active: boolean;
}

/** A requirement has no share list: only `private` hides it from other brokers. */
export function isRequirementVisibleTo(requirement: Requirement, brokerId: string): boolean {
  return requirement.brokerId === brokerId || requirement.visibility !== 'private';
}
