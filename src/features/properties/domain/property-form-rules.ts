import { HyderabadLocalities } from '../../../shared/domain/models/hyderabad-localities';
import type { GeoLocation } from '../../../shared/domain/models/geo-location';
import type { Property, UnitConfig } from '../../../shared/domain/models/property';
import { propertyTypeFamily } from '../../../shared/domain/models/property-type';
import { storedLimits, tooLongMessage } from '../../../shared/domain/models/stored-limits';
import { lakhToRupees } from './lakh-price';
import { autoTitle, isPerBhk, localityName, otherLocality, unitTexts, type PropertyFormValues } from './property-form-values';

export const formMessages = {
  required: 'Required',
  pincode: '6 digits',
  number: 'Enter a number',
  areaRange: 'Must be more than "Area from"',
  fixFields: 'Please fill the highlighted fields.',
  unitsMissing: 'Enter the area and price for each BHK.',
  tooLong: tooLongMessage,
  tooManyAmenities: `At most ${storedLimits.properties.amenities} amenities`,
  tooLarge: 'Too large',
  atMost: (limit: number) => `At most ${limit}`,
} as const;

/** The bounds the backend holds stored numbers to: prices and areas below them, counts up to them. */
export const storedNumberBounds = { priceRupees: 1e12, areaSqft: 1e7, count: 200 } as const;

/** The stored limit of each text field of the form (the form trims before it stores). */
export const formTextLimits = {
  title: storedLimits.properties.title,
  otherLocalityName: storedLimits.properties.locality,
  city: storedLimits.properties.city,
  description: storedLimits.properties.description,
  ownerName: storedLimits.propertyPrivate.ownerName,
  ownerPhone: storedLimits.propertyPrivate.ownerPhone,
  address: storedLimits.propertyPrivate.exactAddress,
} as const;

export type LimitedFieldKey = keyof typeof formTextLimits;

/** Where a new listing under "Other" is placed until the broker names a known locality. */
const otherLocalityPoint: GeoLocation = { lat: 17.4401, lng: 78.3489 };

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;
const INTEGER = /^[+-]?\d+$/;

/** The trimmed text as a number; undefined when it is not one. */
export function readNumber(text: string): number | undefined {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : undefined;
}

/** The trimmed text as an integer; undefined for a fraction or anything else. */
function readInt(text: string): number | undefined {
  const trimmed = text.trim();
  return INTEGER.test(trimmed) ? Number(trimmed) : undefined;
}

function blankToNull(text: string): string | undefined {
  const trimmed = text.trim();
  return trimmed === '' ? undefined : trimmed;
}

export type Validator = (text: string) => string | undefined;

const requiredText: Validator = (text) => (text.trim() === '' ? formMessages.required : undefined);

export const positiveNumber: Validator = (text) => {
  const value = readNumber(text);
  return value !== undefined && value > 0 ? undefined : formMessages.number;
};

/** The trimmed text, which is what is stored, fits the stored field. */
function withinLimit(limit: number): Validator {
  return (text) => (text.trim().length > limit ? formMessages.tooLong(limit) : undefined);
}

/** The first message of the rules, in order. */
function firstOf(...rules: Validator[]): Validator {
  return (text) => rules.reduce<string | undefined>((message, rule) => message ?? rule(text), undefined);
}

/** A readable number whose stored value (after `toStored`) is at or past `limit` is too large. */
function belowLimit(limit: number, toStored: (value: number) => number = (value) => value): Validator {
  return (text) => {
    const value = readNumber(text);
    return value !== undefined && toStored(value) >= limit ? formMessages.tooLarge : undefined;
  };
}

export const areaRule: Validator = firstOf(positiveNumber, belowLimit(storedNumberBounds.areaSqft));

export function priceRule(transaction: PropertyFormValues['transaction']): Validator {
  return firstOf(
    positiveNumber,
    belowLimit(storedNumberBounds.priceRupees, (value) => toRupees(value, transaction)),
  );
}

/** Rooms, slots, floors and years: empty, or a count the backend keeps. */
export const countRule: Validator = (text) => {
  const value = readInt(text);
  return value !== undefined && value > storedNumberBounds.count ? formMessages.atMost(storedNumberBounds.count) : undefined;
};

export const pincodeRule: Validator = (text) => (text.trim().length === 6 ? undefined : formMessages.pincode);

/** "Area up to" may be empty, unreadable or any size not below the area. */
export function areaRangeRule(areaText: string): Validator {
  return (text) => {
    const upTo = readNumber(text);
    const from = readNumber(areaText);
    if (upTo !== undefined && upTo >= storedNumberBounds.areaSqft) return formMessages.tooLarge;
    return upTo !== undefined && from !== undefined && upTo < from ? formMessages.areaRange : undefined;
  };
}

/** The price in rupees: a sale's lakh converted to whole rupees, rent as typed. */
function toRupees(value: number, transaction: PropertyFormValues['transaction']): number {
  return transaction === 'sale' ? lakhToRupees(value) : value;
}

export function priceRupees(values: PropertyFormValues): number | undefined {
  const value = readNumber(values.price);
  return value === undefined ? undefined : toRupees(value, values.transaction);
}

/** The complete per-BHK rows in ascending BHK order; a count whose area or price does not read is left out. */
export function formUnits(values: PropertyFormValues, listing?: Property): UnitConfig[] {
  return [...values.bhks]
    .sort((a, b) => a - b)
    .flatMap((bhk) => {
      const texts = unitTexts(values, bhk, listing);
      const area = readNumber(texts.area);
      const price = readNumber(texts.price);
      if (area === undefined || price === undefined) return [];
      return [{ bhk, area, price: toRupees(price, values.transaction) }];
    });
}

export type CountKey = 'bathrooms' | 'parking' | 'floor' | 'totalFloors' | 'age';

/** The count fields the form shows for these values. */
export function shownCounts(values: PropertyFormValues): CountKey[] {
  const building = propertyTypeFamily[values.type] !== 'land';
  return [
    ...(isPerBhk(values.type) ? (['bathrooms'] as const) : []),
    'parking' as const,
    ...(building ? (['floor', 'totalFloors'] as const) : []),
    ...(building && !values.underConstruction ? (['age'] as const) : []),
  ];
}

export type FieldKey =
  LimitedFieldKey | CountKey | 'pincode' | 'area' | 'areaMax' | 'price' | 'amenities' | `unitArea${number}` | `unitPrice${number}`;

const limitedTexts = (values: PropertyFormValues): Record<LimitedFieldKey, string> => ({
  title: values.title,
  otherLocalityName: values.otherLocalityName,
  city: values.city,
  description: values.description,
  ownerName: values.ownerName,
  ownerPhone: values.ownerPhone,
  address: values.address,
});

/** The message of every shown field that fails its rule; empty when the form may be saved. */
export function validateForm(values: PropertyFormValues, listing?: Property): Partial<Record<FieldKey, string>> {
  const errors: Partial<Record<FieldKey, string>> = {};
  const check = (key: FieldKey, text: string, rule: Validator) => {
    const message = rule(text);
    if (message) errors[key] = message;
  };
  const texts = limitedTexts(values);
  for (const key of Object.keys(formTextLimits) as LimitedFieldKey[]) {
    const fits = withinLimit(formTextLimits[key]);
    const required = key === 'city' || key === 'otherLocalityName';
    if (key === 'otherLocalityName' && values.locality !== otherLocality) continue;
    check(key, texts[key], required ? firstOf(requiredText, fits) : fits);
  }
  check('pincode', values.pincode, pincodeRule);
  if (values.amenities.length > storedLimits.properties.amenities) errors.amenities = formMessages.tooManyAmenities;
  if (isPerBhk(values.type)) {
    for (const bhk of values.bhks) {
      const texts = unitTexts(values, bhk, listing);
      check(`unitArea${bhk}`, texts.area, areaRule);
      check(`unitPrice${bhk}`, texts.price, priceRule(values.transaction));
    }
  } else {
    check('area', values.area, areaRule);
    check('areaMax', values.areaMax, areaRangeRule(values.area));
    check('price', values.price, priceRule(values.transaction));
  }
  for (const key of shownCounts(values)) check(key, values[key], countRule);
  return errors;
}

function locationFor(values: PropertyFormValues, listing?: Property): GeoLocation {
  if (values.locality !== otherLocality) return HyderabadLocalities.byName(values.locality).location;
  return listing?.location ?? otherLocalityPoint;
}

type SizeAndPrice = Pick<Property, 'areaSqft' | 'price' | 'bhk' | 'bathrooms' | 'areaMax' | 'bhks' | 'units'>;

function perBhkSize(values: PropertyFormValues, units: readonly UnitConfig[]): SizeAndPrice {
  const areas = units.map((unit) => unit.area);
  const smallest = Math.min(...areas);
  const largest = Math.max(...areas);
  const several = values.bhks.length > 1;
  return {
    areaSqft: smallest,
    price: Math.min(...units.map((unit) => unit.price)),
    bhk: Math.min(...values.bhks),
    bathrooms: readInt(values.bathrooms),
    areaMax: largest > smallest ? largest : undefined,
    bhks: several ? [...values.bhks].sort((a, b) => a - b) : [],
    units: several ? units : [],
  };
}

function singleSize(values: PropertyFormValues): SizeAndPrice {
  const area = readNumber(values.area) ?? 0;
  const upTo = readNumber(values.areaMax);
  return {
    areaSqft: area,
    price: priceRupees(values) ?? 0,
    bhk: undefined,
    bathrooms: undefined,
    areaMax: upTo !== undefined && upTo > area ? upTo : undefined,
    bhks: [],
    units: [],
  };
}

type BuiltListing = { readonly ok: true; readonly listing: Property } | { readonly ok: false; readonly message: string };

/**
 * The listing the save stores, from validated values. The store sets moderation, the listed
 * flag and the times; an edit keeps the stored audience and the keys the form has no control for.
 */
export function buildListing(values: PropertyFormValues, ownerBrokerId: string, listing?: Property): BuiltListing {
  let size: SizeAndPrice;
  if (isPerBhk(values.type)) {
    const units = formUnits(values, listing);
    if (units.length < values.bhks.length) return { ok: false, message: formMessages.unitsMissing };
    size = perBhkSize(values, units);
  } else {
    size = singleSize(values);
  }
  const title = values.title.trim() || autoTitle(values);
  const property: Property = {
    id: listing?.id ?? '',
    ownerBrokerId,
    title,
    type: values.type,
    transaction: values.transaction,
    locality: localityName(values),
    city: values.city.trim() || 'Hyderabad',
    pincode: values.pincode.trim(),
    location: locationFor(values, listing),
    ...size,
    listedAt: listing?.listedAt ?? new Date(),
    floor: readInt(values.floor),
    totalFloors: readInt(values.totalFloors),
    facing: values.facing,
    ageYears: readInt(values.age) ?? 0,
    underConstruction: values.underConstruction,
    furnishing: values.furnishing,
    parking: readInt(values.parking) ?? 0,
    amenities: [...values.amenities],
    negotiable: values.negotiable,
    commissionPercent: readNumber(values.commission) ?? 1,
    availability: listing?.availability ?? 'available',
    visibility: values.visibility,
    sharedWith: [],
    exclusive: values.exclusive,
    listingSource: values.source,
    description: values.description.trim(),
    privateDetails: {
      ownerName: blankToNull(values.ownerName),
      ownerPhone: blankToNull(values.ownerPhone),
      exactAddress: blankToNull(values.address),
      documents: 0,
    },
    isDemo: false,
    isCloud: true,
    photos: [...values.keptPhotos],
    byTeam: false,
    audienceCorridors: [],
    audienceAgents: [],
    bhks: size.bhks,
    units: size.units,
    draft: false,
    moderation: listing?.moderation ?? 'pending',
  };
  return { ok: true, listing: property };
}
