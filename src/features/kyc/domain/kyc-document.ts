import { kycDate } from './kyc-date';
import { KycDocStatus } from './kyc-doc-status';
import type { KycDocType } from './kyc-doc-type';

/** One document of one broker. */
export interface KycDocument {
  readonly type: KycDocType;
  readonly status: KycDocStatus;
  readonly fileName?: string;
  readonly contentType?: string;
  readonly size?: number;
  /** Download link while the file lies in object storage. */
  readonly url?: string;
  /** The bytes lie in the inline file document instead of object storage. */
  readonly inline: boolean;
  readonly uploadedAt?: Date;
  /** The reviewer's reason for a rejection. */
  readonly note?: string;
}

/** The document of a type that has none on file. */
export function placeholderKycDocument(type: KycDocType): KycDocument {
  return { type, status: 'notUploaded', inline: false };
}

function optionalText(entry: Record<string, unknown>, key: string): string | undefined {
  const value = entry[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`KYC document field "${key}" is not text`);
  return value;
}

function optionalSize(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError('KYC document field "size" is not a number');
  return Math.trunc(value);
}

/** Reads one stored entry of the `docs` map; a field of the wrong kind throws. */
export function kycDocumentFromMap(type: KycDocType, entry: Record<string, unknown>): KycDocument {
  return {
    type,
    status: KycDocStatus.fromKey(entry.status),
    fileName: optionalText(entry, 'fileName'),
    contentType: optionalText(entry, 'contentType'),
    size: optionalSize(entry.size),
    url: optionalText(entry, 'url'),
    inline: entry.inline === true,
    uploadedAt: kycDate(entry.uploadedAt),
    note: optionalText(entry, 'note'),
  };
}

/** A copy with another status, keeping the file; without the note when asked. */
export function kycDocumentCopyWith(document: KycDocument, status: KycDocStatus, clearNote: boolean): KycDocument {
  return clearNote ? { ...document, status, note: undefined } : { ...document, status };
}

export function kycDocumentIsPdf(document: Pick<KycDocument, 'contentType' | 'fileName'>): boolean {
  return (document.contentType ?? '').includes('pdf') || (document.fileName ?? '').toLowerCase().endsWith('.pdf');
}
