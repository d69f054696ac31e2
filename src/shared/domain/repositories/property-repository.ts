import type { Property } from '../models/property';

export interface PropertyRepository {
  /** The listings the broker may see, in their stored order. */
  fetchVisibleTo(brokerId: string): Promise<Property[]>;
}
