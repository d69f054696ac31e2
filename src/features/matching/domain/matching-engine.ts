/*
 * Scores requirements against listings in two ways that must agree to the last bit. `evaluate`
 * takes one pair and builds its criteria, while `findMatches` indexes all listings, picks one
 * bucket per requirement and scans its columns. For each requirement, locality marks are written
 * into a shared array, read by the scan and cleared before the next one. Kept pairs go into one
 * list per score, which replaces a sort.
 */
import { roundHalfAway } from '../../../core/utils/round-half-away';
import type { Property } from '../../../shared/domain/models/property';
import { propertyTypes } from '../../../shared/domain/models/property-type';
import type { Requirement } from '../../../shared/domain/models/requirement';
import { _score, clampUnit, MatchWeights } from './match-criterion';
import { MatchResult } from './match-result';
import {
  _area,
  _bhk,
  _budget,
  _location,
  _norm,
  _preferences,
  _type,
  areaValue,
  budgetValue,
  furnishingIndex,
  preferencesValue,
  scoreOf,
} from './match-scorers';
import { bhkBit, bucketKey, buildListingIndex, type Interner, type ListingBucket } from './listing-index';
import type { ListingFacts, RequirementFacts } from './matching-facts';
import { localityNeighbours } from './locality-neighbours';

/**
 * Compared with the rounded score, so a raw sum of 59.5 still counts as a match.
 */
export const minScore = 60;

/** One pair, rejections first (transaction, availability, city, family, budget); none below 60. */
function evaluate(requirement: Requirement, property: Property): MatchResult | undefined {
  // Neither the requirement's active flag nor a broker's own listing is checked here;
  // `findMatches` handles both.
  if (requirement.transaction !== property.transaction) return undefined;
  if (property.availability !== 'available') return undefined;
  if (_norm(requirement.city) !== _norm(property.city)) return undefined;
  const type = _type(requirement, property);
  if (type.value === 0) return undefined;
  const budget = _budget(requirement, property);
  if (budget.value === 0) return undefined;
  // The order is part of the result: floating-point sums depend on it, and `weightedScore` adds
  // the same six in the same order.
  const criteria = Object.freeze([
    _score('location', _location(requirement, property)),
    _score('budget', budget),
    _score('propertyType', type),
    _score('bhk', _bhk(requirement, property)),
    _score('area', _area(requirement, property)),
    _score('preferences', _preferences(requirement, property)),
  ]);
  const score = scoreOf(criteria);
  // Written as a negation so that a NaN score is dropped too; `score < minScore` would let it
  // through.
  if (!(score >= minScore)) return undefined;
  return new MatchResult(requirement, property, score, criteria);
}

/** Location kinds over locality codes: 2 preferred, 1 next to a preference, 0 elsewhere. */
export function markLocalities(requirement: Pick<RequirementFacts, 'localities'>, localities: Interner, kinds: Int8Array): number[] {
  const touched: number[] = [];
  // Preferences are marked first, so the neighbour pass below, which writes only over 0, cannot
  // lower a 2 to a 1. With Gachibowli and Kondapur both preferred, each stays 2 although they are
  // neighbours.
  for (const name of requirement.localities) {
    // A negative code means the name is not among the interned localities, so there is nothing to
    // mark.
    const code = localities.find(_norm(name));
    if (code >= 0 && kinds[code] !== 2) {
      kinds[code] = 2;
      touched.push(code);
    }
  }
  for (const name of requirement.localities) {
    // The table is read with the name as stored, while codes use the normalised name. A preference
    // in another letter case can match its own locality and still bring in no neighbours.
    for (const next of localityNeighbours.get(name) ?? []) {
      const code = localities.find(_norm(next));
      if (code >= 0 && kinds[code] === 0) {
        kinds[code] = 1;
        touched.push(code);
      }
    }
  }
  // Holds each changed code once, provided `kinds` was all zero on entry; the caller must set
  // these back to 0.
  return touched;
}

/**
 * Indexed by location kind. Kind 0 still earns 0.15 of 30 points, so a distant locality lowers the
 * score but does not reject the pair.
 */
export const LOCATION_VALUE = [0.15, 0.5, 1];
const W = MatchWeights;

/**
 * Scores one requirement against its bucket with the same double expressions as the
 * scorers, and hands each kept pair (the listing's index, the score) to `keep`.
 * `kinds` holds the requirement's location kinds (see `markLocalities`).
 */
export function scanBucket(
  requirement: RequirementFacts,
  bucket: ListingBucket,
  listingAt: (index: number) => ListingFacts,
  owners: Interner,
  kinds: Int8Array,
  keep: (index: number, score: number) => void,
): void {
  const own = owners.find(requirement.brokerId);
  // The bucket already fixes the family, so a different type index means a related type, worth 0.5
  // below.
  const typeIndex = propertyTypes.indexOf(requirement.type);
  const { budgetMin, budgetMax } = requirement;
  const wanted = requirement.bhk;
  // False when the wanted number has no bit of its own; the scan then falls back to `_bhk` on the
  // full listing.
  const bhkByMask = wanted == null || bhkBit(wanted) !== 0;
  const wantedBit = wanted == null ? 0 : bhkBit(wanted);
  const nearBits = wanted == null ? 0 : bhkBit(wanted - 1) | bhkBit(wanted + 1);
  // Kept apart from the defaults below, since 0 to infinity would otherwise look like a range that
  // was asked for.
  const hasBound = requirement.areaMin != null || requirement.areaMax != null;
  const areaMin = requirement.areaMin ?? 0;
  const areaMax = requirement.areaMax ?? Number.POSITIVE_INFINITY;
  const furnishing = furnishingIndex(requirement.furnishing);
  const readyToMove = requirement.readyToMove === true;
  for (let k = 0; k < bucket.size; k++) {
    if (bucket.owner[k] === own) continue;
    const budget = clampUnit(budgetValue(bucket.price[k], budgetMin, budgetMax));
    // A budget value of 0 is a rejection, not just lost points: a pair perfect in all else would
    // still reach 75.
    if (budget === 0) continue;
    const location = LOCATION_VALUE[kinds[bucket.locality[k]]];
    const type = bucket.type[k] === typeIndex ? 1 : 0.5;
    let bhk: number;
    // Full points when bhk does not apply or was not asked for. Listings flagged as odd take the
    // slower `_bhk` path.
    if (bucket.residential[k] === 0 || wanted == null) bhk = 1;
    else if (bucket.bhkOdd[k] === 1 || !bhkByMask) bhk = clampUnit(_bhk(requirement, listingAt(bucket.index[k])).value);
    else {
      const mask = bucket.bhkMask[k];
      // When 3 is wanted, a mask holding 3 gives 1, one with only 2 or 4 gives 0.5, and one with
      // only 5 gives 0. The exact bit is tested first, so a listing offering 2 and 3 gets 1.
      bhk = mask === 0 ? 0.5 : (mask & wantedBit) !== 0 ? 1 : (mask & nearBits) !== 0 ? 0.5 : 0;
    }
    const area = clampUnit(areaValue(hasBound, areaMin, areaMax, bucket.areaLow[k], bucket.areaHigh[k]));
    const preferences = clampUnit(preferencesValue(furnishing, bucket.furnishing[k], readyToMove, bucket.underConstruction[k] === 1));
    const score = weightedScore(location, budget, type, bhk, area, preferences);
    if (score >= minScore) keep(bucket.index[k], score);
  }
}

/** The score of six clamped values, summed in criterion order from 0.0 as `scoreOf` does. */
export function weightedScore(location: number, budget: number, type: number, bhk: number, area: number, preferences: number): number {
  // For a distant but otherwise perfect pair this is 4.5 + 25 + 15 + 10 + 10 + 10 = 74.5, returned
  // as 75. Regrouping the terms could move a sum that sits on a rounding edge.
  const sum =
    0.0 + W.location * location + W.budget * budget + W.propertyType * type + W.bhk * bhk + W.area * area + W.preferences * preferences;
  return roundHalfAway(sum);
}

/**
 * Active requirements against other brokers' listings, highest score first; equal scores
 * keep the walk order (requirement position, then listing position), so lists do not jump.
 * Listings are indexed by transaction, city and family, which settles three rejections at once.
 */
function findMatches(properties: readonly Property[], requirements: readonly Requirement[]): MatchResult[] {
  const index = buildListingIndex(properties);
  // One scratch array serves all requirements and must be all zero whenever `markLocalities`
  // starts.
  const kinds = new Int8Array(index.localities.size);
  // One list for each whole score from 0 to 100; the rounded score is used directly as the index.
  const byScore: MatchResult[][] = Array.from({ length: 101 }, () => []);
  const listingAt = (i: number) => properties[i];
  for (const requirement of requirements) {
    if (requirement.active !== true) continue;
    const bucket = index.buckets.get(bucketKey(requirement.transaction, requirement.city, requirement.type));
    if (!bucket) continue;
    const touched = markLocalities(requirement, index.localities, kinds);
    scanBucket(requirement, bucket, listingAt, index.owners, kinds, (i, score) =>
      byScore[score].push(new MatchResult(requirement, properties[i], score)),
    );
    // Clears only the marked codes; a mark left behind would give the next requirement location
    // points it did not earn.
    for (const code of touched) kinds[code] = 0;
  }
  const matches: MatchResult[] = [];
  // Reads the lists from 100 down to the threshold. Each was filled in walk order, which is what
  // keeps equal scores stable.
  for (let score = 100; score >= minScore; score--) for (const match of byScore[score]) matches.push(match);
  return matches;
}

/** Pairs customer requirements with listings; stateless and deterministic. */
export const MatchingEngine = Object.freeze({
  weights: MatchWeights,
  minScore,
  neighbours: localityNeighbours,
  findMatches,
  evaluate,
});

/**
 * Shares its name with the value, so one import serves as both object and type.
 */
export type MatchingEngine = typeof MatchingEngine;
