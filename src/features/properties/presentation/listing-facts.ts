import { Fmt } from '../../../core/utils/fmt';
import { bhkText, type Property } from '../../../shared/domain/models/property';
import { propertyTypeLabel } from '../../../shared/domain/models/property-type';

/** "2 & 3 BHK Apartment", or the type alone without BHK values. */
export function bhkTypeText(property: Property): string {
  const bhk = bhkText(property);
  const type = propertyTypeLabel[property.type];
  return bhk === undefined ? type : `${bhk} BHK ${type}`;
}

/** The price per sq.ft of a sale listing; none for rent and lease, and none without a usable area. */
export function pricePerSqftText(property: Property): string | undefined {
  if (property.transaction !== 'sale' || !(property.areaSqft > 0)) return undefined;
  const perSqft = property.price / property.areaSqft;
  return Number.isFinite(perSqft) ? Fmt.perSqft(perSqft) : undefined;
}

/** "1 match", "2 matches"; none at 0. */
export function matchCountText(count: number): string | undefined {
  if (count <= 0) return undefined;
  return `${count} ${count === 1 ? 'match' : 'matches'}`;
}
