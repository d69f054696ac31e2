/*
 * Serves the built-in requirement table after the shared demo delay. Filtering yields a new array
 * for each call, so callers never receive the shared list itself.
 */
import { isRequirementVisibleTo, type Requirement } from '../../domain/models/requirement';
import type { RequirementRepository } from '../../domain/repositories/requirement-repository';
import { demoDelay } from './demo-delay';
import { demoRequirements } from './demo-requirements';

export class DemoRequirementRepository implements RequirementRepository {
  async fetchVisibleTo(brokerId: string): Promise<Requirement[]> {
    await demoDelay();
    return demoRequirements().filter((requirement) => isRequirementVisibleTo(requirement, brokerId));
  }
}
