import { HyderabadLocalities } from '../../../shared/domain/models/hyderabad-localities';
import type { Furnishing, ListingVisibility, TransactionType } from '../../../shared/domain/models/listing-enums';
import { transactionTypeLabel } from '../../../shared/domain/models/listing-enums';
import { allBhks, type Property } from '../../../shared/domain/models/property';
import { propertyTypeFamily, propertyTypeLabel, type PropertyType } from '../../../shared/domain/models/property-type';
import { rupeesToLakh } from './lakh-price';
import { plainDecimal } from './plain-decimal';

/** The choice under which the broker types a locality of their own. */
export const otherLocality = 'Other';

/** The area and price texts of one BHK count, price in the unit of the listing's price. */
export interface UnitTexts {
  readonly area: string;
  readonly price: string;
}

/** Everything the property form holds, as the broker sees it: choices and typed texts. */
export interface PropertyFormValues {
  readonly type: PropertyType;
  readonly transaction: TransactionType;
  /** Never empty; insertion order. */
  readonly bhks: readonly number[];
  readonly title: string;
  readonly locality: string;
  readonly otherLocalityName: string;
  readonly city: string;
  readonly pincode: string;
  readonly area: string;
  readonly areaMax: string;
  /** Lakh for a sale, rupees per month for rent and lease. */
  readonly price: string;
  readonly commission: string;
  readonly bathrooms: string;
  readonly floor: string;
  readonly totalFloors: string;
  readonly parking: string;
  readonly age: string;
  readonly facing?: string;
  readonly underConstruction: boolean;
  readonly furnishing: Furnishing;
  readonly amenities: readonly string[];
  readonly negotiable: boolean;
  readonly exclusive: boolean;
  readonly visibility: ListingVisibility;
  readonly source: string;
  readonly description: string;
  readonly ownerName: string;
  readonly ownerPhone: string;
  readonly address: string;
  readonly keptPhotos: readonly string[];
  /** Pairs typed per BHK; never dropped while the form is open, so a re-selected BHK gets its texts back. */
  readonly unitFields: Readonly<Record<number, UnitTexts>>;
}

/** The text a field is given for a number: whole numbers without a point, others in their shortest exact form. */
function formNum(value: number): string {
  return plainDecimal(value);
}

function intText(value: number | undefined): string {
  return value === undefined ? '' : String(Math.trunc(value));
}

function priceText(rupees: number, transaction: TransactionType): string {
  return formNum(transaction === 'sale' ? rupeesToLakh(rupees) : rupees);
}

function initialVisibility(visibility: ListingVisibility): ListingVisibility {
  return visibility === 'selected' ? 'network' : visibility;
}

/** The form as it opens: a new listing's defaults, or the edited listing's stored values. */
export function initialFormValues(listing?: Property): PropertyFormValues {
  const names = HyderabadLocalities.names();
  if (!listing) {
    return {
      type: 'apartment',
      transaction: 'sale',
      bhks: [2],
      title: '',
      locality: names[0],
      otherLocalityName: '',
      city: 'Hyderabad',
      pincode: '500032',
      area: '',
      areaMax: '',
      price: '',
      commission: formNum(1),
      bathrooms: '',
      floor: '',
      totalFloors: '',
      parking: '',
      age: '',
      underConstruction: false,
      furnishing: 'unfurnished',
      amenities: [],
      negotiable: true,
      exclusive: false,
      visibility: 'network',
      source: 'Direct from owner',
      description: '',
      ownerName: '',
      ownerPhone: '',
      address: '',
      keptPhotos: [],
      unitFields: {},
    };
  }
  const known = names.includes(listing.locality);
  const bhks = listing.bhks.length > 0 ? [...listing.bhks] : listing.bhk !== undefined ? [listing.bhk] : [2];
  const details = listing.privateDetails;
  return {
    type: listing.type,
    transaction: listing.transaction,
    bhks: [...new Set(bhks)],
    title: listing.title,
    locality: known ? listing.locality : otherLocality,
    otherLocalityName: known ? '' : listing.locality,
    city: listing.city,
    pincode: listing.pincode,
    area: formNum(listing.areaSqft),
    areaMax: listing.areaMax === undefined ? '' : formNum(listing.areaMax),
    price: priceText(listing.price, listing.transaction),
    commission: formNum(listing.commissionPercent),
    bathrooms: intText(listing.bathrooms),
    floor: intText(listing.floor),
    totalFloors: intText(listing.totalFloors),
    parking: intText(listing.parking),
    age: intText(listing.ageYears),
    facing: listing.facing,
    underConstruction: listing.underConstruction,
    furnishing: listing.furnishing,
    amenities: [...listing.amenities],
    negotiable: listing.negotiable,
    exclusive: listing.exclusive,
    visibility: initialVisibility(listing.visibility),
    source: listing.listingSource,
    description: listing.description,
    ownerName: details.ownerName ?? '',
    ownerPhone: details.ownerPhone ?? '',
    address: details.exactAddress ?? '',
    keptPhotos: [...listing.photos],
    unitFields: {},
  };
}

/**
 * The texts of one BHK count: typed ones when present, else the edited listing's row for it,
 * else (a listing stored without units) its own area and price, else empty.
 */
export function unitTexts(values: PropertyFormValues, bhk: number, listing?: Property): UnitTexts {
  const typed = values.unitFields[bhk];
  if (typed) return typed;
  if (!listing) return { area: '', price: '' };
  const row = listing.units.find((unit) => unit.bhk === bhk);
  if (row) return { area: formNum(row.area), price: priceText(row.price, values.transaction) };
  if (listing.units.length === 0 && allBhks(listing).includes(bhk)) {
    return { area: formNum(listing.areaSqft), price: priceText(listing.price, values.transaction) };
  }
  return { area: '', price: '' };
}

/** Listings of houses and flats are priced per BHK; others carry one area and one price. */
export function isPerBhk(type: PropertyType): boolean {
  return propertyTypeFamily[type] === 'residential';
}

export function bhkLabel(count: number): string {
  return count >= 6 ? '5+' : String(count);
}

/** "1, 2 & 5+" for the counts 1, 2 and 6. */
export function bhkWords(bhks: readonly number[]): string {
  const texts = [...bhks].sort((a, b) => a - b).map(bhkLabel);
  if (texts.length <= 1) return texts[0] ?? '';
  return `${texts.slice(0, -1).join(', ')} & ${texts[texts.length - 1]}`;
}

export function localityName(values: Pick<PropertyFormValues, 'locality' | 'otherLocalityName'>): string {
  return values.locality === otherLocality ? values.otherLocalityName.trim() : values.locality;
}

/** "1 & 2 BHK Villa for rent in Kondapur"; "Office for lease" without a locality name. */
export function autoTitle(values: Pick<PropertyFormValues, 'type' | 'transaction' | 'bhks' | 'locality' | 'otherLocalityName'>): string {
  let title = isPerBhk(values.type) ? `${bhkWords(values.bhks)} BHK ` : '';
  title += propertyTypeLabel[values.type];
  if (values.transaction !== 'sale') title += ` for ${transactionTypeLabel[values.transaction].toLowerCase()}`;
  const place = localityName(values);
  if (place) title += ` in ${place}`;
  return title;
}

/** Adds the count, or removes it unless it is the only one left. */
export function toggleBhk(bhks: readonly number[], count: number): number[] {
  if (!bhks.includes(count)) return [...bhks, count];
  return bhks.length > 1 ? bhks.filter((value) => value !== count) : [...bhks];
}
