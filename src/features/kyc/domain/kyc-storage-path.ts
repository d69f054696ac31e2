import type { KycDocType } from './kyc-doc-type';

/** File extensions by checked media type; nothing of the user's file name reaches the path. */
const extensions: Readonly<Record<string, string>> = {
  'application/pdf': 'pdf',
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/heic': 'heic',
};

/** The object-storage name pattern the storage rules accept, for one user's folder. */
export const kycStorageFilePattern = /^(rera|pan|address|gst|incorporation)_[0-9]{13}\.(pdf|jpg|png|webp|heic)$/;

/**
 * "kyc/{uid}/{key}_{ms}.{ext}", the extension taken from the content type.
 * Throws for a content type the store does not take.
 */
export function kycStoragePath(uid: string, type: KycDocType, contentType: string, nowMs: number): string {
  const extension = extensions[contentType];
  if (!extension) throw new Error(`Unsupported content type: ${contentType}`);
  return `kyc/${uid}/${type.key}_${String(Math.trunc(nowMs)).padStart(13, '0')}.${extension}`;
}
