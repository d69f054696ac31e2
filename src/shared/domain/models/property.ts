import { isDocumentMap, StoredFields } from '../stored-fields';
import type { GeoLocation } from './geo-location';
import type { Availability, Furnishing, ListingVisibility, TransactionType } from './listing-enums';
import type { PropertyType } from './property-type';

/** What only the owner, an administrator and collaborating brokers may see. */
export interface PropertyPrivateDetails {
  readonly ownerName?: string;
  readonly ownerPhone?: string;
  readonly exactAddress?: string;
  /** Number of owner documents on file; 0 for listings read from the backend. */
  readonly documents: number;
}

export const emptyPrivateDetails: PropertyPrivateDetails = { documents: 0 };

/** One unit type of a listing with several BHKs. */
export interface UnitConfig {
  readonly bhk: number;
  readonly area: number;
  readonly price: number;
}

export interface Property {
  readonly id: string;
  readonly ownerBrokerId: string;
  readonly title: string;
  readonly type: PropertyType;
  readonly transaction: TransactionType;
  readonly locality: string;
  readonly city: string;
  readonly pincode: string;
  readonly location: GeoLocation;
  readonly areaSqft: number;
  readonly price: number;
  readonly listedAt: Date;
  readonly bhk?: number;
  readonly bathrooms?: number;
  readonly floor?: number;
  readonly totalFloors?: number;
  readonly facing?: string;
  readonly ageYears: number;
  readonly underConstruction: boolean;
  readonly furnishing: Furnishing;
  readonly parking: number;
  readonly amenities: readonly string[];
  readonly negotiable: boolean;
  readonly commissionPercent: number;
  readonly availability: Availability;
  readonly visibility: ListingVisibility;
  readonly sharedWith: readonly string[];
  readonly exclusive: boolean;
  readonly listingSource: string;
  readonly description: string;
  readonly privateDetails: PropertyPrivateDetails;
  readonly isDemo: boolean;
  /** Read from the backend: only such listings can be edited or deleted. */
  readonly isCloud: boolean;
  /** Web links or inline media links; the first is the cover. */
  readonly photos: readonly string[];
  readonly byTeam: boolean;
  readonly contactName?: string;
  readonly contactPhone?: string;
  readonly audience?: string;
  readonly audienceCorridors: readonly string[];
  readonly audienceAgent?: string;
  readonly audienceAgents: readonly string[];
  readonly clientId?: string;
  readonly clientName?: string;
  readonly projectId?: string;
  readonly projectName?: string;
  readonly project?: Readonly<Record<string, unknown>>;
  readonly bhks: readonly number[];
  readonly areaMax?: number;
  readonly units: readonly UnitConfig[];
  readonly draft: boolean;
  /** "pending", "live" or "hidden". */
  readonly moderation: string;
  readonly review?: string;
  readonly reviewNote?: string;
  readonly reviewedAt?: Date;
  readonly dealStage?: string;
  readonly dealNote?: string;
  readonly dealUpdatedAt?: Date;
}

/** A copy with the photo list and/or the private details replaced. */
export function copyWith(property: Property, changes: { photos?: readonly string[]; privateDetails?: PropertyPrivateDetails }): Property {
  return {
    ...property,
    photos: changes.photos ?? property.photos,
    privateDetails: changes.privateDetails ?? property.privateDetails,
  };
}

export function allBhks(property: Pick<Property, 'bhk' | 'bhks'>): number[] {
  if (property.bhks.length > 0) return [...property.bhks].sort((a, b) => a - b);
  return property.bhk === undefined ? [] : [property.bhk];
}

/** "2, 3 & 4"; a value of 6 or more reads "5+"; undefined without BHK values. */
export function bhkText(property: Pick<Property, 'bhk' | 'bhks'>): string | undefined {
  const texts = allBhks(property).map((v) => (v >= 6 ? '5+' : String(v)));
  if (texts.length === 0) return undefined;
  if (texts.length === 1) return texts[0];
  return `${texts.slice(0, -1).join(', ')} & ${texts[texts.length - 1]}`;
}

export function isPropertyVisibleTo(property: Property, brokerId: string): boolean {
  if (property.ownerBrokerId === brokerId) return true;
  switch (property.visibility) {
    case 'private':
      return false;
    case 'selected':
      return property.sharedWith.includes(brokerId);
    case 'network':
    case 'collaboration':
      return true;
  }
}

export function hasPhotos(property: Property): boolean {
  return property.photos.length > 0;
}

export function pendingApproval(property: Pick<Property, 'moderation'>): boolean {
  return property.moderation === 'pending';
}

/**
 * Reads one unit row. Missing or null entries give no unit, and so does a number that is
 * not finite; an entry that is present but not a number throws, so the document reader's
 * failure handling applies.
 */
export function unitConfigFromMap(value: unknown): UnitConfig | undefined {
  if (!isDocumentMap(value)) return undefined;
  const read = new StoredFields('unit', value);
  if (!read.has('bhk') || !read.has('area') || !read.has('price')) return undefined;
  const bhk = read.wholeNumber('bhk');
  const area = read.number('area');
  const price = read.number('price');
  if (bhk === undefined || area === undefined || price === undefined) return undefined;
  return { bhk, area, price };
}
