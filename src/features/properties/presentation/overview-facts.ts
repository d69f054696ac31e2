/*
 * Turns a listing into the ordered label and value pairs of its overview. Facts that are always
 * present are placed directly, while the others go through a helper that returns a list of one or
 * none, so spreading the result keeps the order and leaves no gaps. Values are formatted to text
 * here, and whoever displays them needs no knowledge of the listing.
 */
import { Fmt } from '../../../core/utils/fmt';
import { furnishingLabel, transactionTypeLabel } from '../../../shared/domain/models/listing-enums';
import { bhkText, type Property } from '../../../shared/domain/models/property';
import { propertyTypeLabel } from '../../../shared/domain/models/property-type';
import { pricePerSqftText } from './listing-facts';

interface ListingFact {
  readonly label: string;
  readonly value: string;
}

/** 1 → "1.0%", 1.5 → "1.5%", 1.25 → "1.25%". */
export function commissionText(percent: number): string {
  // Only whole numbers go through `toFixed(1)`; using it for 1.25 would round the text to 1.3.
  const text = String(percent);
  return `${Number.isInteger(percent) ? percent.toFixed(1) : text}%`;
}

/** The fact cells of a listing's overview, in display order. */
export function listingFacts(property: Property): ListingFact[] {
  const bhk = bhkText(property);
  const perSqft = pricePerSqftText(property);
  // `value` is a function so that it runs only when the condition holds. The compiler does not
  // link the two arguments, hence the `!` in some callbacks.
  const optional = (condition: boolean, label: string, value: () => string): ListingFact[] =>
    condition ? [{ label, value: value() }] : [];
  // The checks compare with `undefined` and not for truthiness, so 0 bathrooms and the ground
  // floor (`0 of 4`) still get a cell. Under construction, the age is left out even if one is
  // stored.
  return [
    { label: 'Type', value: propertyTypeLabel[property.type] },
    { label: 'Transaction', value: transactionTypeLabel[property.transaction] },
    ...optional(bhk !== undefined, 'BHK', () => bhk!),
    ...optional(property.bathrooms !== undefined, 'Bathrooms', () => String(property.bathrooms)),
    { label: 'Area', value: Fmt.listingArea(property.areaSqft, property.areaMax) },
    ...optional(perSqft !== undefined, 'Price / sq.ft', () => perSqft!),
    ...optional(property.floor !== undefined, 'Floor', () => `${property.floor} of ${property.totalFloors ?? '—'}`),
    ...optional(property.facing !== undefined, 'Facing', () => property.facing!),
    { label: 'Furnishing', value: furnishingLabel[property.furnishing] },
    { label: 'Possession', value: property.underConstruction ? 'Under construction' : 'Ready' },
    ...optional(!property.underConstruction, 'Age', () => `${property.ageYears} yrs`),
    { label: 'Parking', value: String(property.parking) },
    { label: 'Listing', value: property.exclusive ? 'Exclusive' : 'Non-exclusive' },
    { label: 'Commission', value: commissionText(property.commissionPercent) },
  ];
}
