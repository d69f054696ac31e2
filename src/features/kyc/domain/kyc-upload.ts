/** Who uploads; sent with every upload so the KYC document names its broker. */
export interface KycApplicant {
  readonly name?: string;
  readonly phone?: string;
  readonly email?: string;
}

/** An upload failure the user should read; its message is shown unchanged. */
export class KycUploadException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'KycUploadException';
  }
}

export const kycMessages = {
  signInAgain: 'Please sign in again.',
  pdfNotEnabled: 'PDF upload is not enabled yet. Please upload a photo of the document instead (Take photo / Choose photo).',
  tooLarge:
    'This file is too large. Please take a photo of the document instead (photos are compressed automatically), or ask the admin to enable Firebase Storage for PDFs up to 5 MB.',
  adminOnly: 'Only Brovanta administrators can approve documents.',
  notReviewable: 'This document has not been uploaded for review.',
} as const;

/** Largest file the page accepts: 5 MiB. */
export const kycMaxFileBytes = 5 * 1024 * 1024;
/** Largest image kept inline in the database when object storage is not available. */
export const kycMaxInlineBytes = 921_600;
