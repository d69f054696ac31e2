import type { Collaboration } from '../models/collaboration';

export interface CollaborationRepository {
  /** The collaborations the broker takes part in, oldest added first. */
  fetchFor(brokerId: string): Promise<Collaboration[]>;
  /** Stores the collaboration and hands the same one back. */
  create(collaboration: Collaboration): Promise<Collaboration>;
}
