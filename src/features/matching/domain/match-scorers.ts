import { Fmt } from '../../../core/utils/fmt';
import { roundHalfAway } from '../../../core/utils/round-half-away';
import { furnishingLabel, furnishings, type Furnishing } from '../../../shared/domain/models/listing-enums';
import { allBhks, bhkText, type Property } from '../../../shared/domain/models/property';
import { propertyTypeFamily, propertyTypeLabel } from '../../../shared/domain/models/property-type';
import type { Requirement } from '../../../shared/domain/models/requirement';
import { _score, type CriterionScore, type ScoredPair } from './match-criterion';
import { localityNeighbours } from './locality-neighbours';

// The value parts below are shared with the indexed scan, so both compute the very same doubles.

/** Surrounding blanks removed, then lower-cased; cities and localities compare this way. */
export function _norm(text: string): string {
  return text.trim().toLowerCase();
}

const pair = (value: number, detail: string): ScoredPair => ({ value, detail });

export function _type(requirement: Requirement, property: Property): ScoredPair {
  if (requirement.type === property.type) return pair(1, `${propertyTypeLabel[property.type]} as requested`);
  if (propertyTypeFamily[requirement.type] !== propertyTypeFamily[property.type]) {
    return pair(0, 'Different property category');
  }
  return pair(0.5, `${propertyTypeLabel[property.type]} (asked for ${propertyTypeLabel[requirement.type]})`);
}

/** A usable amount of money: finite and not negative. */
function isAmount(value: number): boolean {
  return Number.isFinite(value) && value >= 0;
}

/** Share of the price above the maximum budget. */
function overshoot(price: number, max: number): number {
  return (price - max) / max;
}

/**
 * The budget value; 0 rejects the pair. A price or budget that is not a finite,
 * non-negative amount rejects it too, as does any price above a maximum of 0.
 */
export function budgetValue(price: number, min: number, max: number): number {
  if (!(isAmount(price) && isAmount(min) && isAmount(max))) return 0;
  if (min <= price && price <= max) return 1;
  if (price > max) {
    const r = overshoot(price, max);
    return r > 0.1 ? 0 : 1 - 5 * r;
  }
  return (min - price) / min <= 0.25 ? 0.85 : 0.6;
}

export function _budget(requirement: Requirement, property: Property): ScoredPair {
  const { price } = property;
  const { budgetMin: min, budgetMax: max } = requirement;
  const value = budgetValue(price, min, max);
  if (value === 0) return pair(0, 'Over budget');
  if (min <= price && price <= max) return pair(1, `Within ${Fmt.budget(requirement)}`);
  if (price > max) {
    const r = overshoot(price, max);
    const percent = r < 0.01 ? (100 * r).toFixed(1) : (100 * r).toFixed(0);
    return pair(value, `${percent}% above maximum budget`);
  }
  return pair(value, 'Below budget — headroom for the customer');
}

export function _location(requirement: Requirement, property: Property): ScoredPair {
  const here = _norm(property.locality);
  if (requirement.localities.some((name) => _norm(name) === here)) {
    return pair(1, `${property.locality} is a preferred locality`);
  }
  for (const preferred of requirement.localities) {
    const next = localityNeighbours.get(preferred);
    if (next && [...next].some((name) => _norm(name) === here)) {
      return pair(0.5, `${property.locality} is next to ${preferred}`);
    }
  }
  return pair(0.15, 'Same city, outside preferred localities');
}

/** Nearest value to `wanted` over an ascending list; a tie keeps the smaller. */
function nearest(values: readonly number[], wanted: number): number {
  let best = values[0];
  for (const value of values) if (Math.abs(value - wanted) < Math.abs(best - wanted)) best = value;
  return best;
}

export function _bhk(requirement: Pick<Requirement, 'bhk'>, property: Pick<Property, 'type' | 'bhk' | 'bhks'>): ScoredPair {
  const wanted = requirement.bhk;
  if (propertyTypeFamily[property.type] !== 'residential' || wanted == null) return pair(1, 'Not applicable');
  const values = allBhks(property);
  if (values.length === 0) return pair(0.5, 'BHK not specified on listing');
  if (values.includes(wanted)) {
    return pair(1, values.length === 1 ? `${wanted} BHK as requested` : `${wanted} BHK available`);
  }
  const best = nearest(values, wanted);
  if (Math.abs(best - wanted) === 1) return pair(0.5, `${best} BHK (asked for ${wanted} BHK)`);
  return pair(0, `${bhkText(property)} BHK vs ${wanted} BHK`);
}

/** The listing's upper area: its `areaMax` when set and above `areaSqft`, else `areaSqft`. */
export function upperArea(property: Pick<Property, 'areaSqft' | 'areaMax'>): number {
  const { areaSqft, areaMax } = property;
  return areaMax != null && areaMax > areaSqft ? areaMax : areaSqft;
}

/** How far the listing lies outside the range; `ref` is the size it is measured from. */
function areaDistance(min: number, max: number, low: number, high: number): { ref: number; d: number; smaller: boolean } {
  const ref = min > high ? high : low;
  const smaller = min > ref;
  return { ref, d: smaller ? (min - ref) / min : (ref - max) / max, smaller };
}

/** Area value with absent bounds already read as 0 and +∞; `hasBound` is false when neither is set. */
export function areaValue(hasBound: boolean, min: number, max: number, low: number, high: number): number {
  if (!hasBound) return 1;
  if (max >= low && min <= high) return 1;
  const { d } = areaDistance(min, max, low, high);
  return !(d <= 0.15) ? 0 : 1 - d / 0.15;
}

export function _area(requirement: Requirement, property: Property): ScoredPair {
  const hasBound = requirement.areaMin != null || requirement.areaMax != null;
  if (!hasBound) return pair(1, 'No size preference');
  const min = requirement.areaMin ?? 0;
  const max = requirement.areaMax ?? Number.POSITIVE_INFINITY;
  const low = property.areaSqft;
  const high = upperArea(property);
  if (max >= low && min <= high) return pair(1, `${Fmt.listingArea(low, property.areaMax)} fits the range`);
  const value = areaValue(true, min, max, low, high);
  const { ref, d, smaller } = areaDistance(min, max, low, high);
  if (!(d <= 0.15)) return pair(0, 'Outside preferred size');
  const percent = Math.floor(100 * d + 0.5);
  return pair(value, `${Fmt.area(ref)} — ${percent}% ${smaller ? 'smaller' : 'larger'} than range`);
}

/** Furnishing index in the order unfurnished, semi, full; -1 when none is asked. */
export function furnishingIndex(furnishing: Furnishing | undefined): number {
  return furnishing == null ? -1 : furnishings.indexOf(furnishing);
}

/** Preferences value, accumulated furnishing first, then ready-to-move. */
export function preferencesValue(
  wantedFurnishing: number,
  listedFurnishing: number,
  readyToMove: boolean,
  underConstruction: boolean,
): number {
  let points = 0;
  let weight = 0;
  if (wantedFurnishing >= 0) {
    const k = Math.abs(wantedFurnishing - listedFurnishing);
    points += 0.6 * (k === 0 ? 1 : k === 1 ? 0.5 : 0);
    weight += 0.6;
  }
  if (readyToMove) {
    weight += 0.4;
    if (!underConstruction) points += 0.4;
  }
  return weight === 0 ? 1 : points / weight;
}

export function _preferences(requirement: Requirement, property: Property): ScoredPair {
  const wanted = furnishingIndex(requirement.furnishing);
  const readyToMove = requirement.readyToMove === true;
  const texts: string[] = [];
  if (wanted >= 0) {
    const listed = furnishingLabel[property.furnishing];
    texts.push(
      requirement.furnishing === property.furnishing
        ? `${listed} as preferred`
        : `${listed} (prefers ${furnishingLabel[requirement.furnishing!].toLowerCase()})`,
    );
  }
  if (readyToMove) texts.push(property.underConstruction ? 'Under construction' : 'Ready to move');
  if (texts.length === 0) return pair(1, 'No special preferences');
  const value = preferencesValue(wanted, furnishingIndex(property.furnishing), readyToMove, property.underConstruction);
  return pair(value, texts.join(' · '));
}

/** The six criterion scores of a pair, in their listed order. */
export function criteriaOf(requirement: Requirement, property: Property): readonly CriterionScore[] {
  return Object.freeze([
    _score('location', _location(requirement, property)),
    _score('budget', _budget(requirement, property)),
    _score('propertyType', _type(requirement, property)),
    _score('bhk', _bhk(requirement, property)),
    _score('area', _area(requirement, property)),
    _score('preferences', _preferences(requirement, property)),
  ]);
}

/** Weighted sum in criterion order, from 0.0; halves round away from zero. */
export function scoreOf(criteria: readonly CriterionScore[]): number {
  let sum = 0.0;
  for (const c of criteria) sum += c.weight * c.value;
  return roundHalfAway(sum);
}
