import type { Requirement } from '../models/requirement';

export interface RequirementRepository {
  /** The requirements the broker may see, in their stored order. */
  fetchVisibleTo(brokerId: string): Promise<Requirement[]>;
}
