import { allBhks, type Property } from '../../../shared/domain/models/property';
import { propertyTypeLabel } from '../../../shared/domain/models/property-type';

// A character nobody types into a one-line field, so a needle never spans two fields.
const FIELD_BREAK = '\u0001';

const cache = new WeakMap<Property, string>();

/**
 * The lower-cased texts a search looks in: title, locality, type label and each BHK value
 * followed by " bhk". Built once per listing object; a changed listing is a new object.
 */
export function listingSearchText(property: Property): string {
  let text = cache.get(property);
  if (text === undefined) {
    const parts = [property.title, property.locality, propertyTypeLabel[property.type], ...allBhks(property).map((v) => `${v} bhk`)];
    text = parts.map((part) => part.toLowerCase()).join(FIELD_BREAK);
    cache.set(property, text);
  }
  return text;
}
