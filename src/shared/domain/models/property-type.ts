export type PropertyFamily = 'residential' | 'commercial' | 'land';

/** Index order is stored (broker `specialties`), so it never changes. */
export const propertyTypes = [
  'apartment',
  'villa',
  'house',
  'plot',
  'commercial',
  'office',
  'shop',
  'warehouse',
  'land',
  'agricultural',
] as const;

export type PropertyType = (typeof propertyTypes)[number];

export const propertyFamilies: readonly PropertyFamily[] = ['residential', 'commercial', 'land'];

export const propertyTypeLabel: Record<PropertyType, string> = {
  apartment: 'Apartment',
  villa: 'Villa',
  house: 'Independent House',
  plot: 'Plot',
  commercial: 'Commercial',
  office: 'Office',
  shop: 'Shop',
  warehouse: 'Warehouse',
  land: 'Land',
  agricultural: 'Agricultural Land',
};

export const propertyTypeFamily: Record<PropertyType, PropertyFamily> = {
  apartment: 'residential',
  villa: 'residential',
  house: 'residential',
  plot: 'land',
  commercial: 'commercial',
  office: 'commercial',
  shop: 'commercial',
  warehouse: 'commercial',
  land: 'land',
  agricultural: 'land',
};

/** The type stored at an index, or undefined for an index outside the ten types. */
export function propertyTypeAt(index: number): PropertyType | undefined {
  return Number.isInteger(index) && index >= 0 && index < propertyTypes.length ? propertyTypes[index] : undefined;
}
