import type { Property } from '../../../shared/domain/models/property';
import type { Requirement } from '../../../shared/domain/models/requirement';
import type { CriterionScore } from './match-criterion';
import { criteriaOf } from './match-scorers';

/** One part of a match id: "%" and "_" escaped, so distinct pairs never share an id. */
function idPart(id: string): string {
  return id.replace(/%/g, '%25').replace(/_/g, '%5F');
}

/**
 * One requirement paired with one listing. Its criteria are worked out on first read and
 * kept: a list of matches is mostly shown by score alone, so most explanations are never needed.
 */
export class MatchResult {
  private cachedCriteria: readonly CriterionScore[] | undefined;
  private cachedId: string | undefined;

  constructor(
    readonly requirement: Requirement,
    readonly property: Property,
    /** Integer 0..100: the weighted sum of the criteria, halves away from zero. */
    readonly score: number,
    criteria?: readonly CriterionScore[],
  ) {
    this.cachedCriteria = criteria;
  }

  /**
   * The requirement id, "_" and the listing id; ids holding "_" or "%" are escaped
   * ("a_b" + "c" gives "a%5Fb_c"), so plain ids such as "r04_p01" read as they are.
   */
  static idFor(requirementId: string, propertyId: string): string {
    return `${idPart(requirementId)}_${idPart(propertyId)}`;
  }

  /** Six scores in the order location, budget, propertyType, bhk, area, preferences. */
  get criteria(): readonly CriterionScore[] {
    return (this.cachedCriteria ??= criteriaOf(this.requirement, this.property));
  }

  get id(): string {
    return (this.cachedId ??= MatchResult.idFor(this.requirement.id, this.property.id));
  }

  /** The broker holds the requirement or owns the listing. */
  involves(brokerId: string): boolean {
    return this.requirement.brokerId === brokerId || this.property.ownerBrokerId === brokerId;
  }

  /** The broker holds the customer. */
  isBuyerSide(brokerId: string): boolean {
    return this.requirement.brokerId === brokerId;
  }

  /** The other party; for a broker who is neither, the requirement's broker. */
  counterpartOf(brokerId: string): string {
    return this.requirement.brokerId === brokerId ? this.property.ownerBrokerId : this.requirement.brokerId;
  }
}
