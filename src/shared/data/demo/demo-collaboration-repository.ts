import { involves, type Collaboration } from '../../domain/models/collaboration';
import type { CollaborationRepository } from '../../domain/repositories/collaboration-repository';
import { demoDelay } from './demo-delay';

/**
 * Keeps collaborations in memory for the life of the app. The list it is given grows
 * with every `create`; nothing checks for a second collaboration on the same match.
 */
export class DemoCollaborationRepository implements CollaborationRepository {
  constructor(private readonly collaborations: Collaboration[]) {}

  async fetchFor(brokerId: string): Promise<Collaboration[]> {
    await demoDelay();
    // Filtered after the delay, so a create that finished meanwhile is included.
    return this.collaborations.filter((collaboration) => involves(collaboration, brokerId));
  }

  async create(collaboration: Collaboration): Promise<Collaboration> {
    await demoDelay();
    this.collaborations.push(collaboration);
    return collaboration;
  }
}
