/** The six criteria, in the order they are listed everywhere. */
export const matchCriteria = ['location', 'budget', 'propertyType', 'bhk', 'area', 'preferences'] as const;
export type MatchCriterion = (typeof matchCriteria)[number];

export const matchCriterionLabel: Readonly<Record<MatchCriterion, string>> = {
  location: 'Location',
  budget: 'Budget',
  propertyType: 'Property type',
  bhk: 'BHK',
  area: 'Area',
  preferences: 'Preferences',
};

/** Integer weights, one per criterion; they sum to 100. */
export type MatchWeights = Readonly<Record<MatchCriterion, number>>;

export const MatchWeights: MatchWeights = Object.freeze({
  location: 30,
  budget: 25,
  propertyType: 15,
  bhk: 10,
  area: 10,
  preferences: 10,
});

export const criterionOutcomes = ['full', 'partial', 'miss'] as const;
export type CriterionOutcome = (typeof criterionOutcomes)[number];

/** One criterion's result; `value` always lies within 0..1. */
export interface CriterionScore {
  readonly criterion: MatchCriterion;
  readonly weight: number;
  readonly value: number;
  readonly detail: string;
  readonly outcome: CriterionOutcome;
}

export function outcomeOf(value: number): CriterionOutcome {
  if (value >= 0.95) return 'full';
  if (value >= 0.4) return 'partial';
  return 'miss';
}

/** A scorer's raw answer: a value (clamped later) and its explanation. */
export interface ScoredPair {
  readonly value: number;
  readonly detail: string;
}

export function clampUnit(value: number): number {
  return value < 0 ? 0 : value > 1 ? 1 : value;
}

/** The criterion's score: its weight, the value clamped to 0..1 and the detail. */
export function _score(criterion: MatchCriterion, pair: ScoredPair): CriterionScore {
  const value = clampUnit(pair.value);
  return Object.freeze({ criterion, weight: MatchWeights[criterion], value, detail: pair.detail, outcome: outcomeOf(value) });
}
