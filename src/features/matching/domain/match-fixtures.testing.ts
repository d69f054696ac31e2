// Small builders and a comparable form of matches, for tests and the benchmark.
import { _p } from '../../../shared/data/demo/demo-properties';
import { _r } from '../../../shared/data/demo/demo-requirements';
import type { Property } from '../../../shared/domain/models/property';
import type { Requirement } from '../../../shared/domain/models/requirement';
import type { MatchResult } from './match-result';

const fixedTime = new Date(2025, 0, 15, 10, 0);

/** A 2 BHK apartment for sale in Gachibowli, ₹1 Cr, 1,200 sq.ft, owned by "b02". */
export function listing(changes: Partial<Property> = {}): Property {
  const base = _p('p1', 'b02', 0, 'Gachibowli', 'Test flat', 'apartment', 1200, 10_000_000, [], { bhk: 2 }, fixedTime);
  return { ...base, ...changes };
}

/** A 2 BHK apartment wanted in Gachibowli, ₹80 L – ₹1.2 Cr, held by "b01", no other preferences. */
export function requirement(changes: Partial<Requirement> = {}): Requirement {
  const base = _r('r1', 'b01', 0, ['Gachibowli'], 'Test need', 'apartment', 8_000_000, 12_000_000, 'flexible', { bhk: 2 }, fixedTime);
  return { ...base, ...changes };
}

/** Everything a match shows, as plain data: matches compare by this, never by their getters. */
export function matchSnapshot(match: MatchResult) {
  return {
    id: match.id,
    requirement: match.requirement,
    property: match.property,
    score: match.score,
    criteria: match.criteria.map((c) => ({ ...c })),
  };
}
