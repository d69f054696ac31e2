/*
 * Builds a complete `Broker` for tests, so a case spells out just the fields it depends on.
 */
import type { Broker } from '../../../shared/domain/models/broker';

/** A verified demo broker for tests, with the given fields changed. */
export function brokerFixture(id: string, fields: Partial<Broker> = {}): Broker {
  // `fields` is spread last, so it wins over the defaults, and a key passed as `undefined`
  // replaces its default too.
  return {
    id,
    name: `Broker ${id}`,
    company: 'Independent',
    city: 'Hyderabad',
    areas: [],
    specialties: [],
    experienceYears: 1,
    phone: '',
    joinedAt: new Date(2024, 0, 1),
    verification: 'verified',
    phoneVerified: true,
    kycVerified: true,
    businessVerified: false,
    rating: 4,
    collaborations: 0,
    closedDeals: 0,
    isDemo: true,
    ...fields,
  };
}
