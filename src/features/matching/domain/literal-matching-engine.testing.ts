/*
 * Takes requirements and listings pair by pair and returns the matches scoring 60 or more, best
 * first. Pairs must agree on transaction, availability and city, then earn a non-zero type and
 * budget score, before the other four criteria are worked out. Scorers return a value with its
 * explanation; the value is clamped, weighted and summed into the whole-number score. Nothing is
 * kept between calls, so a result depends only on the two lists passed in.
 */
import { Fmt } from '../../../core/utils/fmt';
import { furnishingLabel, furnishings } from '../../../shared/domain/models/listing-enums';
import { allBhks, bhkText, type Property } from '../../../shared/domain/models/property';
import { propertyTypeFamily, propertyTypeLabel } from '../../../shared/domain/models/property-type';
import type { Requirement } from '../../../shared/domain/models/requirement';
import { MatchWeights, outcomeOf, type CriterionScore, type MatchCriterion } from './match-criterion';
import { localityNeighbours } from './locality-neighbours';
import { MatchResult } from './match-result';

/**
 * The plain engine: every pair evaluated in full, then one stable sort. Slow at network
 * scale; kept only as the reference the indexed engine must agree with, for tests and the bench.
 * It is written apart from the production scorers on purpose, so a shared mistake cannot hide;
 * only the neighbour table, which has a test of its own, is shared.
 */

type Pair = [number, string];

const norm = (text: string) => text.trim().toLowerCase();

function typeScore(r: Requirement, p: Property): Pair {
  if (r.type === p.type) return [1, propertyTypeLabel[p.type] + ' as requested'];
  if (propertyTypeFamily[r.type] !== propertyTypeFamily[p.type]) return [0, 'Different property category'];
  return [0.5, propertyTypeLabel[p.type] + ' (asked for ' + propertyTypeLabel[r.type] + ')'];
}

function budgetScore(r: Requirement, p: Property): Pair {
  const price = p.price;
  const lo = r.budgetMin;
  const hi = r.budgetMax;
  // Without this test a NaN price would fail both range comparisons and end at the last return
  // with 0.6.
  const usable = (x: number) => Number.isFinite(x) && x >= 0;
  if (!usable(price) || !usable(lo) || !usable(hi)) return [0, 'Over budget'];
  if (lo <= price && price <= hi) return [1, 'Within ' + Fmt.budget(r)];
  if (price > hi) {
    const ratio = (price - hi) / hi;
    // Exactly 10% over still passes with 0.5; anything beyond drops straight to 0, which rejects
    // the pair. A maximum of 0 gives an infinite ratio and ends here too.
    if (ratio > 0.1) return [0, 'Over budget'];
    const text = ratio < 0.01 ? (100 * ratio).toFixed(1) : (100 * ratio).toFixed(0);
    return [1 - 5 * ratio, text + '% above maximum budget'];
  }
  // Only a price below `lo` gets here, so `lo` is above 0 and can divide. With a minimum of
  // 8,000,000, a price of 6,000,000 gives 0.85 and 5,000,000 gives 0.6.
  return [(lo - price) / lo <= 0.25 ? 0.85 : 0.6, 'Below budget — headroom for the customer'];
}

function locationScore(r: Requirement, p: Property): Pair {
  const here = norm(p.locality);
  if (r.localities.some((name) => norm(name) === here)) return [1, p.locality + ' is a preferred locality'];
  for (const preferred of r.localities) {
    // The table is looked up by the preference as stored, not normalised, so "gachibowli" finds no
    // neighbours although it can match directly above.
    const list = [...(localityNeighbours.get(preferred) ?? [])];
    if (list.some((name) => norm(name) === here)) return [0.5, p.locality + ' is next to ' + preferred];
  }
  return [0.15, 'Same city, outside preferred localities'];
}

function bhkScore(r: Requirement, p: Property): Pair {
  const n = r.bhk;
  if (propertyTypeFamily[p.type] !== 'residential' || n === undefined || n === null) return [1, 'Not applicable'];
  const list = allBhks(p);
  if (list.length === 0) return [0.5, 'BHK not specified on listing'];
  if (list.indexOf(n) >= 0) return [1, n + (list.length === 1 ? ' BHK as requested' : ' BHK available')];
  let best = list[0];
  // The strict comparison lets the earlier value win a tie: for 2 and 4 against a wanted 3, the 2
  // stays.
  for (let i = 1; i < list.length; i++) if (Math.abs(list[i] - n) < Math.abs(best - n)) best = list[i];
  if (Math.abs(best - n) === 1) return [0.5, best + ' BHK (asked for ' + n + ' BHK)'];
  return [0, bhkText(p) + ' BHK vs ' + n + ' BHK'];
}

function areaScore(r: Requirement, p: Property): Pair {
  if ((r.areaMin === undefined || r.areaMin === null) && (r.areaMax === undefined || r.areaMax === null)) {
    return [1, 'No size preference'];
  }
  const lo = r.areaMin ?? 0;
  const hi = r.areaMax ?? Infinity;
  const a = p.areaSqft;
  const b = p.areaMax !== undefined && p.areaMax !== null && p.areaMax > a ? p.areaMax : a;
  if (hi >= a && lo <= b) return [1, Fmt.listingArea(a, p.areaMax) + ' fits the range'];
  // Measures from the listing's edge nearest the range. For 1,000–1,100 against 1,200–1,600, `ref`
  // is 1,100 and `d` is 100 / 1,200, giving about 0.44 and "8% smaller".
  const ref = lo > b ? b : a;
  const d = lo > ref ? (lo - ref) / lo : (ref - hi) / hi;
  // NaN fails every comparison, so an area that is not a number needs its own test to end at 0.
  if (d > 0.15 || Number.isNaN(d)) return [0, 'Outside preferred size'];
  const side = lo > ref ? 'smaller' : 'larger';
  return [1 - d / 0.15, Fmt.area(ref) + ' — ' + Math.floor(100 * d + 0.5) + '% ' + side + ' than range'];
}

function preferencesScore(r: Requirement, p: Property): Pair {
  let points = 0;
  let weight = 0;
  const texts: string[] = [];
  if (r.furnishing !== undefined && r.furnishing !== null) {
    const k = Math.abs(furnishings.indexOf(r.furnishing) - furnishings.indexOf(p.furnishing));
    const part = k === 0 ? 1 : k === 1 ? 0.5 : 0;
    points += 0.6 * part;
    weight += 0.6;
    texts.push(
      k === 0
        ? furnishingLabel[p.furnishing] + ' as preferred'
        : furnishingLabel[p.furnishing] + ' (prefers ' + furnishingLabel[r.furnishing].toLowerCase() + ')',
    );
  }
  if (r.readyToMove === true) {
    weight += 0.4;
    if (!p.underConstruction) points += 0.4;
    texts.push(p.underConstruction ? 'Under construction' : 'Ready to move');
  }
  if (weight === 0) return [1, 'No special preferences'];
  // Dividing by the weight asked for keeps a single wish on the full 0..1 scale: ready-to-move
  // alone, when met, gives 0.4 / 0.4 = 1.
  return [points / weight, texts.join(' · ')];
}

function criterionScore(criterion: MatchCriterion, [value, detail]: Pair): CriterionScore {
  const v = Math.min(1, Math.max(0, value));
  return { criterion, weight: MatchWeights[criterion], value: v, detail, outcome: outcomeOf(v) };
}

function evaluateLiterally(r: Requirement, p: Property): MatchResult | undefined {
  if (r.transaction !== p.transaction) return undefined;
  if (p.availability !== 'available') return undefined;
  if (norm(r.city) !== norm(p.city)) return undefined;
  const type = typeScore(r, p);
  if (type[0] === 0) return undefined;
  const budget = budgetScore(r, p);
  if (budget[0] === 0) return undefined;
  const criteria = [
    criterionScore('location', locationScore(r, p)),
    criterionScore('budget', budget),
    criterionScore('propertyType', type),
    criterionScore('bhk', bhkScore(r, p)),
    criterionScore('area', areaScore(r, p)),
    criterionScore('preferences', preferencesScore(r, p)),
  ];
  let total = 0.0;
  for (const c of criteria) total += c.weight * c.value;
  // `Math.round` sends halves upwards, so a negative total is mirrored to round away from zero. A
  // total of 59.5 becomes 60 and passes.
  const score = total < 0 ? -Math.round(-total) : Math.round(total);
  if (!(score >= 60)) return undefined;
  // The criteria must be handed over: without them `MatchResult` would fill them in through
  // `criteriaOf`, and a comparison would no longer see the values computed here.
  return new MatchResult(r, p, score, criteria);
}

export function findMatchesLiterally(properties: readonly Property[], requirements: readonly Requirement[]): MatchResult[] {
  const found: MatchResult[] = [];
  for (const r of requirements) {
    if (r.active !== true) continue;
    for (const p of properties) {
      if (p.ownerBrokerId === r.brokerId) continue;
      const match = evaluateLiterally(r, p);
      if (match) found.push(match);
    }
  }
  // The sort is stable, so equal scores stay in requirement order, then listing order.
  return found.sort((x, y) => y.score - x.score);
}
