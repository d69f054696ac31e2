/*
 * Serves the built-in property table after the shared demo delay, keeping the rows that the
 * domain's visibility check grants to the given broker.
 */
import { isPropertyVisibleTo, type Property } from '../../domain/models/property';
import type { PropertyRepository } from '../../domain/repositories/property-repository';
import { demoDelay } from './demo-delay';
import { demoProperties } from './demo-properties';

export class DemoPropertyRepository implements PropertyRepository {
  async fetchVisibleTo(brokerId: string): Promise<Property[]> {
    await demoDelay();
    return demoProperties().filter((property) => isPropertyVisibleTo(property, brokerId));
  }
}
