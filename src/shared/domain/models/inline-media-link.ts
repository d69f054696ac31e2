/** Pictures kept as bytes inside a Cloud Firestore document are linked as this scheme plus the document path. */
export const inlineMediaScheme = 'firestore://';

/** Collections whose documents are never served as pictures: identity scans stay private. */
const privateCollections: readonly string[] = ['kycFiles'];

export function isInlineMedia(link: string): boolean {
  return link.startsWith(inlineMediaScheme);
}

export function inlineMediaLink(documentPath: string): string {
  return inlineMediaScheme + documentPath;
}

/**
 * The document path an inline media link names. Throws for a link that does not name one
 * document (collection and id pairs, none empty) or that points into a private collection.
 */
export function inlineMediaDocumentPath(link: string): string {
  if (!isInlineMedia(link)) throw new Error('Not an inline media link');
  const path = link.slice(inlineMediaScheme.length);
  const segments = path.split('/');
  if (segments.length % 2 !== 0 || segments.some((segment) => segment.length === 0)) {
    throw new Error('Inline media link does not name a document');
  }
  const collections = segments.filter((_, index) => index % 2 === 0);
  if (collections.some((collection) => privateCollections.includes(collection))) {
    throw new Error('Inline media link points into a private collection');
  }
  return path;
}
