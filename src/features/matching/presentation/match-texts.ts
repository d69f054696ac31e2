import type { Property } from '../../../shared/domain/models/property';
import { propertyTypeLabel } from '../../../shared/domain/models/property-type';
import type { Requirement } from '../../../shared/domain/models/requirement';

/**
 * Points of a criterion at one decimal, without a trailing ".0": 4.5, 15, 21.3. Rounded first,
 * so a product such as 10 × 0.19999999999999996 reads 2 and not "2.0".
 */
export function pointsText(points: number): string {
  return points.toFixed(1).replace(/\.0$/, '');
}

/** A commission always with a decimal: 1 → "1.0%", 1.5 → "1.5%". */
export function commissionText(percent: number): string {
  return `${Number.isInteger(percent) ? percent.toFixed(1) : String(percent)}%`;
}

/** The requirement's BHK and type: "3 BHK Villa", or the type alone. */
export function requirementHeadline(requirement: Requirement): string {
  return `${requirement.bhk !== undefined ? `${requirement.bhk} BHK ` : ''}${propertyTypeLabel[requirement.type]}`;
}

export function possessionText(property: Pick<Property, 'underConstruction'>): string {
  return property.underConstruction ? 'Under construction' : 'Ready';
}
