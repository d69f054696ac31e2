import type { Requirement } from '../../../shared/domain/models/requirement';
import { propertyTypeLabel } from '../../../shared/domain/models/property-type';

export const requirementScopes = ['mine', 'network'] as const;
export type RequirementScope = (typeof requirementScopes)[number];

export const requirementScopeLabel: Record<RequirementScope, string> = {
  mine: 'My customers',
  network: 'Network requirements',
};

// Lower-cased title, localities and type label, built once per requirement object.
const searchTexts = new WeakMap<Requirement, readonly string[]>();

function searchTextOf(requirement: Requirement): readonly string[] {
  let texts = searchTexts.get(requirement);
  if (!texts) {
    texts = [requirement.title, ...requirement.localities, propertyTypeLabel[requirement.type]].map((t) => t.toLowerCase());
    searchTexts.set(requirement, texts);
  }
  return texts;
}

/**
 * The requirements of one scope whose title, a locality or the type label holds the search
 * text, newest first. Customer reference, notes and city are deliberately not searched.
 */
export function applyRequirementFilter(
  requirements: readonly Requirement[],
  currentBrokerId: string,
  scope: RequirementScope,
  search: string,
): Requirement[] {
  const needle = search.trim().toLowerCase();
  const kept = requirements.filter((requirement) => {
    const mine = requirement.brokerId === currentBrokerId;
    if (mine !== (scope === 'mine')) return false;
    return needle === '' || searchTextOf(requirement).some((text) => text.includes(needle));
  });
  return kept.sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
}
