export const propertyMediaCollection = 'propertyMedia';
const linkPrefix = `firestore://${propertyMediaCollection}/`;

/** The id of photo `index` of one upload call: listing id, call time, index. */
export function propertyMediaId(listingId: string, callTimeMs: number, index: number): string {
  return `${listingId}_${callTimeMs}_${index}`;
}

export function propertyMediaLink(mediaId: string): string {
  return linkPrefix + mediaId;
}

/** Whether a photo link names a stored photo document at all. */
export function isPropertyMediaLink(link: string): boolean {
  return link.startsWith(linkPrefix);
}

/**
 * The media id a link names when it is one of this listing's own photos: a single path
 * segment that begins with the listing id and "_". Anything else is never deleted.
 */
export function ownMediaId(link: string, listingId: string): string | undefined {
  if (!isPropertyMediaLink(link)) return undefined;
  const mediaId = link.slice(linkPrefix.length);
  if (mediaId.includes('/') || !mediaId.startsWith(`${listingId}_`)) return undefined;
  return mediaId;
}

export function photoTooLargeMessage(position: number, bytes: number): string {
  return `Photo ${position} is too large (${Math.floor(bytes / 1024)} KB).`;
}
