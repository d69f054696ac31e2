// Listings for the inventory benchmarks: varied types, places, BHKs and owners.
import { listing } from '../src/features/properties/domain/listing-fixture.testing';
import { transactionTypes } from '../src/shared/domain/models/listing-enums';
import type { Property } from '../src/shared/domain/models/property';
import { HyderabadLocalities } from '../src/shared/domain/models/hyderabad-localities';
import { propertyTypeLabel, propertyTypes } from '../src/shared/domain/models/property-type';

/**
 * Every field set here follows from the index, so two runs with the same count work on the same
 * data. Listing 7, for example, gets 3 BHK, owner b08, a price of 2,700,000 and 950 sq ft.
 */
export function syntheticListings(count: number): Property[] {
  const localities = HyderabadLocalities.names();
  return Array.from({ length: count }, (_, i) => {
    const type = propertyTypes[i % propertyTypes.length];
    // Steps of 7 spread neighbouring listings over the list, and the remainder wraps at its end. A
    // long enough run reaches every locality unless the list's length is a multiple of 7.
    const locality = localities[(i * 7) % localities.length];
    const bhk = (i % 5) + 1;
    return listing(`L${i}`, {
      ownerBrokerId: `b${String((i % 40) + 1).padStart(2, '0')}`,
      title: `${bhk} BHK ${propertyTypeLabel[type]} in ${locality} #${i}`,
      type,
      transaction: transactionTypes[i % 3],
      locality,
      bhk,
      bhks: i % 4 === 0 ? [bhk, bhk + 1] : [],
      byTeam: i % 50 === 0,
      daysAgo: i % 365,
      price: 2_000_000 + (i % 300) * 100_000,
      areaSqft: 600 + (i % 40) * 50,
    });
  });
}
