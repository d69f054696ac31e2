import { propertyTypeFamily } from '../../../shared/domain/models/property-type';
import { clampUnit } from './match-criterion';
import { _bhk, _norm, areaValue, budgetValue, furnishingIndex, preferencesValue, upperArea } from './match-scorers';
import type { ListingFacts, RequirementFacts } from './matching-facts';
import { LOCATION_VALUE, minScore, weightedScore } from './matching-engine';
import { localityNeighbours } from './locality-neighbours';

/** 2 when the locality is preferred, 1 when it is next to a preference (looked up as stored), else 0. */
function locationKind(requirement: RequirementFacts, here: string): number {
  if (requirement.localities.some((name) => _norm(name) === here)) return 2;
  for (const name of requirement.localities) {
    for (const next of localityNeighbours.get(name) ?? []) if (_norm(next) === here) return 1;
  }
  return 0;
}

/**
 * The score of one pair as the bucket scan computes it, or -1 when the pair is not a match:
 * an inactive requirement, a broker's own listing, a rejection or a score below 60.
 */
export function pairScore(requirement: RequirementFacts, listing: ListingFacts): number {
  if (requirement.active !== true || requirement.brokerId === listing.ownerBrokerId) return -1;
  if (requirement.transaction !== listing.transaction || listing.availability !== 'available') return -1;
  if (_norm(requirement.city) !== _norm(listing.city)) return -1;
  if (propertyTypeFamily[requirement.type] !== propertyTypeFamily[listing.type]) return -1;
  const budget = clampUnit(budgetValue(listing.price, requirement.budgetMin, requirement.budgetMax));
  if (budget === 0) return -1;
  const location = LOCATION_VALUE[locationKind(requirement, _norm(listing.locality))];
  const type = requirement.type === listing.type ? 1 : 0.5;
  const bhk = clampUnit(_bhk(requirement, listing).value);
  const hasBound = requirement.areaMin != null || requirement.areaMax != null;
  const area = clampUnit(
    areaValue(hasBound, requirement.areaMin ?? 0, requirement.areaMax ?? Number.POSITIVE_INFINITY, listing.areaSqft, upperArea(listing)),
  );
  const preferences = clampUnit(
    preferencesValue(
      furnishingIndex(requirement.furnishing),
      furnishingIndex(listing.furnishing),
      requirement.readyToMove === true,
      listing.underConstruction,
    ),
  );
  const score = weightedScore(location, budget, type, bhk, area, preferences);
  return score >= minScore ? score : -1;
}
