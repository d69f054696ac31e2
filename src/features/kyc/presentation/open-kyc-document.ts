import { readFirebaseSettings } from '../../../core/backend/firebase-settings';
import { launchUrl } from '../../../core/utils/launcher';
import { saveBytes } from '../../../core/utils/save-bytes';
import { kycDocumentIsPdf, type KycDocument } from '../domain/kyc-document';
import { foreignStorageLinkMessage, isOwnStorageLink } from '../domain/kyc-links';
import type { KycRepository } from '../domain/kyc-repository';
import type { KycPicture } from './kyc-document-viewer';

interface OpenDocumentHooks {
  readonly stillShown: () => boolean;
  readonly say: (message: string) => void;
  readonly showPicture: (picture: KycPicture) => void;
}

// Long enough for the new tab to load the file before its data is dropped.
const PDF_URL_LIFETIME_MS = 60_000;

/** Opens PDF bytes in the browser's own viewer; a blocked tab saves the file instead. */
async function openInlinePdf(fileName: string, bytes: Uint8Array): Promise<void> {
  const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/pdf' }));
  setTimeout(() => URL.revokeObjectURL(url), PDF_URL_LIFETIME_MS);
  // Our own blob link, so the tab may keep its opener; that makes a blocked tab visible as null.
  if (window.open(url, '_blank') === null) await saveBytes(fileName, bytes);
}

/**
 * Opens a document: inline images in the viewer, PDFs in the browser, and links only when they
 * lead into this app's own storage bucket.
 */
export async function openKycDocument(
  repository: KycRepository,
  document: KycDocument,
  uid: string,
  { stillShown, say, showPicture }: OpenDocumentHooks,
  storageBucket: string = readFirebaseSettings().storageBucket,
): Promise<void> {
  if (document.inline) {
    const bytes = await repository.inlineFile(uid, document.type);
    if (!stillShown()) return;
    if (!bytes) return say('File not found.');
    if (kycDocumentIsPdf(document)) return openInlinePdf(document.fileName ?? `${document.type.key}.pdf`, bytes);
    return showPicture({ bytes });
  }
  if (!document.url) return say('No file uploaded yet.');
  if (!isOwnStorageLink(document.url, storageBucket)) return say(foreignStorageLinkMessage);
  if (kycDocumentIsPdf(document)) {
    if (!launchUrl(document.url) && stillShown()) say('Could not open PDF.');
    return;
  }
  if (stillShown()) showPicture({ url: document.url });
}
