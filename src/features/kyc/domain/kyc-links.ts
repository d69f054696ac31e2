import { productSitePage } from '../../../core/utils/launcher';

/** Support's WhatsApp number (country code and number, digits only). */
const kycSupportWhatsApp = '919000000000';
const kycSupportText = 'Hi Brovanta, I need help with KYC verification.';
export const kycSupportLink = `https://wa.me/${kycSupportWhatsApp}?text=${encodeURIComponent(kycSupportText)}`;

/** The product web site's registration page. */
export const brovantaRegisterLink = productSitePage('/register');

/** Download links of object storage: the only outside links a KYC document may open. */
export const storageLinkPrefix = 'https://firebasestorage.googleapis.com/';

export const foreignStorageLinkMessage = "This document link is not from Brovanta's storage.";

/**
 * Whether a link is a download link into this app's own bucket. The stored rules can pin only the
 * form of a link, not the bucket, so a link into another project's bucket is caught here.
 */
export function isOwnStorageLink(url: string, bucket: string): boolean {
  if (bucket === '') return false;
  let link: URL;
  try {
    link = new URL(url);
  } catch {
    return false;
  }
  // the parsed path, so that "..", also encoded, cannot climb out of the bucket
  return link.origin === new URL(storageLinkPrefix).origin && link.pathname.startsWith(`/v0/b/${encodeURIComponent(bucket)}/o/`);
}
