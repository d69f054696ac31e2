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
import { StoredFields, type DocumentMap } from './stored-fields';

/** Reads a `properties` document; throws when a key holds a value of the wrong kind. */
export function propertyFromMap(id: string, map: DocumentMap, now: Date = new Date()): Property {
  const read = new StoredFields(`properties/${id}`, map);
  const locality = read.text('locality', '');
  return {
    id,
    ownerBrokerId: read.text('ownerBrokerId', ''),
    title: read.text('title', 'Property'),
    type: read.enumName('type', propertyTypes, 'apartment'),
    transaction: read.enumName('transaction', transactionTypes, 'sale'),
    locality,
    city: read.text('city', 'Hyderabad'),
    pincode: read.text('pincode', ''),
    location: locationOf(read, locality),
    areaSqft: read.number('areaSqft', 1),
    price: read.number('price', 0),
    bhk: read.optionalInteger('bhk'),
    bhks: bhksOf(read),
    areaMax: read.optionalNumber('areaMax'),
    units: unitsOf(read),
    bathrooms: read.optionalInteger('bathrooms'),
    floor: read.optionalInteger('floor'),
    totalFloors: read.optionalInteger('totalFloors'),
    facing: read.optionalText('facing'),
    ageYears: read.optionalInteger('ageYears') ?? 0,
    underConstruction: read.flagTrue('underConstruction'),
    furnishing: read.enumName('furnishing', furnishings, 'unfurnished'),
    parking: read.optionalInteger('parking') ?? 0,
    amenities: read.textList('amenities'),
    negotiable: read.flagFalse('negotiable'),
    commissionPercent: read.number('commissionPercent', 1),
    availability: read.enumName('availability', availabilities, 'available'),
    visibility: read.enumName('visibility', listingVisibilities, 'network'),
    sharedWith: read.textList('sharedWith'),
    exclusive: read.flagTrue('exclusive'),
    listingSource: read.text('listingSource', 'Direct from owner'),
    description: read.text('description', ''),
    photos: read.textList('photos'),
    listedAt: read.date('listedAt') ?? now,
    moderation: read.text('moderation', 'live'),
    review: read.optionalText('review'),
    reviewNote: read.optionalText('reviewNote'),
    reviewedAt: read.date('reviewedAt'),
    dealStage: read.optionalText('dealStage'),
    dealNote: read.optionalText('dealNote'),
    dealUpdatedAt: read.date('dealUpdatedAt'),
    draft: read.flagTrue('draft'),
    byTeam: read.flagTrue('byTeam'),
    contactName: read.optionalText('contactName'),
    contactPhone: read.optionalText('contactPhone'),
    audience: read.optionalText('audience'),
    audienceCorridors: read.textList('audienceCorridors'),
    audienceAgent: read.optionalText('audienceAgent'),
    audienceAgents: read.textList('audienceAgents'),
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
  return (visibility === 'network' || visibility === 'collaboration') && moderation === 'live';
}

function locationOf(read: StoredFields, locality: string) {
  const lat = read.optionalNumber('lat');
  const lng = read.optionalNumber('lng');
  if (lat === undefined || lng === undefined) return HyderabadLocalities.byName(locality).location;
  return { lat, lng };
}

function bhksOf(read: StoredFields): number[] {
  return read
    .list('bhks')
    .filter((value): value is number => typeof value === 'number')
    .map((value) => Math.trunc(value));
}

function unitsOf(read: StoredFields): UnitConfig[] {
  return read.list('units').flatMap((element) => {
    const unit = unitConfigFromMap(element);
    return unit ? [unit] : [];
  });
}

function projectOf(value: unknown): Readonly<Record<string, unknown>> | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value) || value instanceof Date) return undefined;
  if (typeof (value as { toDate?: unknown }).toDate === 'function') return undefined;
  return { ...(value as Record<string, unknown>) };
}
