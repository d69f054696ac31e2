/*
 * Translates between a stored listing document and the `Property` the app works with, and decides
 * which listings are public. Reading goes through one `StoredFields` over the map: each key is
 * checked for its kind, then given a default or left undefined, with helpers for the location, the
 * units and the project. Writing is deliberately narrower than reading: `propertyToMap` leaves out
 * the listing time, moderation, review and deal keys, so a written map does not read back to the
 * same listing by itself. The state that `storedModeration` returns is the kind of text
 * `listingIsPublic` compares with "live".
 */
import { HyderabadLocalities } from '../../../shared/domain/models/hyderabad-localities';
import {
  availabilities,
  furnishings,
  listingVisibilities,
  transactionTypes,
  type ListingVisibility,
} from '../../../shared/domain/models/listing-enums';
import { emptyPrivateDetails, unitConfigFromMap, type Property, type UnitConfig } from '../../../shared/domain/models/property';
import { propertyTypes } from '../../../shared/domain/models/property-type';
import { isDocumentMap, StoredFields, textForm, wholeNumbersOf, type DocumentMap } from '../../../shared/domain/stored-fields';

/**
 * Reads a `properties` document; throws when a key holds a value of the wrong kind. A list
 * element that cannot be read (a map among the amenities, a unit with an odd price) is left out.
 */
export function propertyFromMap(id: string, map: DocumentMap, now: Date = new Date()): Property {
  const read = new StoredFields(`properties/${id}`, map);
  // Read ahead of the object because it is used twice, as the field itself and as the fallback for
  // the location.
  const locality = read.text('locality') ?? '';
  // `??` replaces null and undefined but leaves a 0 alone, so a commission of 0 is not turned into
  // 1. The flags differ in their default: a missing `negotiable` reads true, while
  // `underConstruction` needs a stored true, and even the text 'true' reads false. Enum names
  // match by exact case, so 'Villa' gives apartment. Private details are set empty here, whatever
  // the map holds.
  return {
    id,
    ownerBrokerId: read.text('ownerBrokerId') ?? '',
    title: read.text('title') ?? 'Property',
    type: read.enumName('type', propertyTypes, 'apartment'),
    transaction: read.enumName('transaction', transactionTypes, 'sale'),
    locality,
    city: read.text('city') ?? 'Hyderabad',
    pincode: read.text('pincode') ?? '',
    location: locationOf(read, locality),
    areaSqft: read.number('areaSqft') ?? 1,
    price: read.number('price') ?? 0,
    bhk: read.wholeNumber('bhk'),
    bhks: wholeNumbersOf(read.list('bhks') ?? []),
    areaMax: read.number('areaMax'),
    units: unitsOf(read),
    bathrooms: read.wholeNumber('bathrooms'),
    floor: read.wholeNumber('floor'),
    totalFloors: read.wholeNumber('totalFloors'),
    facing: read.optionalText('facing'),
    ageYears: read.wholeNumber('ageYears') ?? 0,
    underConstruction: read.flagTrue('underConstruction'),
    furnishing: read.enumName('furnishing', furnishings, 'unfurnished'),
    parking: read.wholeNumber('parking') ?? 0,
    amenities: read.textList('amenities') ?? [],
    negotiable: read.flagFalse('negotiable'),
    commissionPercent: read.number('commissionPercent') ?? 1,
    availability: read.enumName('availability', availabilities, 'available'),
    visibility: read.enumName('visibility', listingVisibilities, 'network'),
    sharedWith: read.textList('sharedWith') ?? [],
    exclusive: read.flagTrue('exclusive'),
    listingSource: read.text('listingSource') ?? 'Direct from owner',
    description: read.text('description') ?? '',
    photos: read.textList('photos') ?? [],
    listedAt: read.time('listedAt') ?? now,
    moderation: storedModeration(map),
    review: read.optionalText('review'),
    reviewNote: read.optionalText('reviewNote'),
    reviewedAt: read.time('reviewedAt'),
    dealStage: read.optionalText('dealStage'),
    dealNote: read.optionalText('dealNote'),
    dealUpdatedAt: read.time('dealUpdatedAt'),
    draft: read.flagTrue('draft'),
    byTeam: read.flagTrue('byTeam'),
    contactName: read.optionalText('contactName'),
    contactPhone: read.optionalText('contactPhone'),
    audience: read.optionalText('audience'),
    audienceCorridors: read.textList('audienceCorridors') ?? [],
    audienceAgent: read.optionalText('audienceAgent'),
    audienceAgents: read.textList('audienceAgents') ?? [],
    clientId: read.optionalText('clientId'),
    clientName: read.optionalText('clientName'),
    projectId: read.optionalText('projectId'),
    projectName: read.optionalText('projectName'),
    project: projectOf(read.raw('project')),
    privateDetails: emptyPrivateDetails,
    isDemo: false,
    isCloud: true,
  };
}

/** The keys the app owns in a listing document, in their stored order. */
export function propertyToMap(property: Property): Record<string, unknown> {
  // Missing optional values are written as null, so no value in the map is undefined; the reader
  // takes null as none again. Lists and units are copied, so changing the map later leaves the
  // property's own lists untouched. The location is split into `lat` and `lng`, which `locationOf`
  // joins again. The tests fix the order of these keys.
  return {
    ownerBrokerId: property.ownerBrokerId,
    title: property.title,
    type: property.type,
    transaction: property.transaction,
    locality: property.locality,
    city: property.city,
    pincode: property.pincode,
    lat: property.location.lat,
    lng: property.location.lng,
    areaSqft: property.areaSqft,
    price: property.price,
    bhk: property.bhk ?? null,
    bhks: [...property.bhks],
    areaMax: property.areaMax ?? null,
    units: property.units.map((unit) => ({ bhk: unit.bhk, area: unit.area, price: unit.price })),
    bathrooms: property.bathrooms ?? null,
    floor: property.floor ?? null,
    totalFloors: property.totalFloors ?? null,
    facing: property.facing ?? null,
    ageYears: property.ageYears,
    underConstruction: property.underConstruction,
    furnishing: property.furnishing,
    parking: property.parking,
    amenities: [...property.amenities],
    negotiable: property.negotiable,
    commissionPercent: property.commissionPercent,
    availability: property.availability,
    visibility: property.visibility,
    sharedWith: [...property.sharedWith],
    exclusive: property.exclusive,
    listingSource: property.listingSource,
    description: property.description,
    photos: [...property.photos],
  };
}

/** Only network and collaboration listings that moderators made live are listed for everyone. */
export function listingIsPublic(visibility: ListingVisibility, moderation: string): boolean {
  // Exact match on the state: 'pending', 'hidden' and the empty text that `storedModeration` gives
  // for an unreadable value all keep a listing private, even with network visibility.
  return (visibility === 'network' || visibility === 'collaboration') && moderation === 'live';
}

function locationOf(read: StoredFields, locality: string) {
  const lat = read.number('lat');
  const lng = read.number('lng');
  // One coordinate is not enough: `lat` 1 without `lng` gives the place of the locality. The test
  // is for undefined and not for a falsy value, so a coordinate of 0 counts. An unknown or empty
  // locality name ends at the first row of the table.
  if (lat === undefined || lng === undefined) return HyderabadLocalities.byName(locality).location;
  return { lat, lng };
}

function unitsOf(read: StoredFields): UnitConfig[] {
  // Returning an empty array drops an element and a one-element array keeps it, so filtering and
  // converting happen in one pass and the order stays. A unit of BHK 3 without a price disappears;
  // its neighbours remain.
  return (read.list('units') ?? []).flatMap((element) => {
    const unit = unitConfigFromMap(element);
    return unit ? [unit] : [];
  });
}

function projectOf(value: unknown): DocumentMap | undefined {
  // A shallow copy: adding or replacing a top-level key on the result does not change the document
  // map, but nested objects are still shared with it. A text such as 'Sky' gives undefined instead
  // of an error.
  return isDocumentMap(value) ? { ...value } : undefined;
}

/**
 * The text form of the stored `moderation`, "live" when absent. A value without a text form
 * is no known state, so it never counts as live.
 */
export function storedModeration(map: DocumentMap): string {
  // Missing and null both mean live, so documents without the key stay visible. The two fallbacks
  // must stay apart: if the unreadable case also gave 'live', a broken value would publish the
  // listing.
  const value = map['moderation'];
  return value === null || value === undefined ? 'live' : (textForm(value) ?? '');
}
