import { StoredFields, type DocumentMap } from '../../../shared/domain/stored-fields';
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

/** Reads one stored entry of the `docs` map; a field of the wrong kind throws. */
export function kycDocumentFromMap(type: KycDocType, entry: DocumentMap): KycDocument {
  const read = new StoredFields(`kyc docs.${type.key}`, entry);
  return {
    type,
    status: KycDocStatus.fromKey(entry.status),
    fileName: read.optionalText('fileName'),
    contentType: read.optionalText('contentType'),
    size: read.wholeNumber('size'),
    url: read.optionalText('url'),
    inline: read.flagTrue('inline'),
    uploadedAt: read.time('uploadedAt'),
    note: read.optionalText('note'),
  };
}

/** A copy with another status, keeping the file; without the note when asked. */
export function kycDocumentCopyWith(document: KycDocument, status: KycDocStatus, clearNote: boolean): KycDocument {
  return clearNote ? { ...document, status, note: undefined } : { ...document, status };
}

export function kycDocumentIsPdf(document: Pick<KycDocument, 'contentType' | 'fileName'>): boolean {
  return (document.contentType ?? '').includes('pdf') || (document.fileName ?? '').toLowerCase().endsWith('.pdf');
}
