import { isDocumentMap, StoredFields, type DocumentMap } from '../../../shared/domain/stored-fields';
import type { KycDocStatus, KycOverall } from './kyc-doc-status';
import { KycDocType, type KycDocKey } from './kyc-doc-type';
import { kycDocumentFromMap, placeholderKycDocument, type KycDocument } from './kyc-document';

/** One broker's KYC file: the documents on file and who uploaded them. */
export interface KycProfile {
  readonly uid: string;
  readonly name?: string;
  readonly phone?: string;
  readonly email?: string;
  readonly docs: ReadonlyMap<KycDocKey, KycDocument>;
  readonly updatedAt?: Date;
}

export const emptyKycProfile: KycProfile = Object.freeze({ uid: '', docs: new Map() });

export const demoStartKycProfile: KycProfile = Object.freeze({ uid: 'demo', name: 'Demo broker', docs: new Map() });

/** The stored document of the type, else its placeholder. */
export function kycDoc(profile: KycProfile, type: KycDocType): KycDocument {
  return profile.docs.get(type.key) ?? placeholderKycDocument(type);
}

function statusesOf(profile: KycProfile, types: readonly KycDocType[]): KycDocStatus[] {
  return types.map((type) => kycDoc(profile, type).status);
}

/** Over the required documents only: a rejection wins over missing ones. */
export function kycOverall(profile: KycProfile): KycOverall {
  const statuses = statusesOf(profile, KycDocType.requiredTypes);
  if (statuses.every((status) => status === 'approved')) return 'verified';
  if (statuses.includes('rejected')) return 'actionNeeded';
  if (!statuses.includes('notUploaded')) return 'pending';
  return 'incomplete';
}

export function kycIsVerified(profile: KycProfile): boolean {
  return kycOverall(profile) === 'verified';
}

export function kycRequiredMissing(profile: KycProfile): number {
  return statusesOf(profile, KycDocType.requiredTypes).filter((status) => status === 'notUploaded').length;
}

export function kycRequiredApproved(profile: KycProfile): number {
  return statusesOf(profile, KycDocType.requiredTypes).filter((status) => status === 'approved').length;
}

/** How many of all five documents have the status. */
export function kycCount(profile: KycProfile, status: KycDocStatus): number {
  return statusesOf(profile, KycDocType.values).filter((each) => each === status).length;
}

export function kycHasPendingReview(profile: KycProfile): boolean {
  return kycCount(profile, 'underReview') >= 1;
}

export function kycDisplayName(profile: KycProfile): string {
  const name = profile.name?.trim() ?? '';
  if (name !== '') return name;
  return profile.phone ?? profile.email ?? profile.uid;
}

export function kycProfileWithDoc(profile: KycProfile, document: KycDocument, now = new Date()): KycProfile {
  const docs = new Map(profile.docs);
  docs.set(document.type.key, document);
  return { ...profile, docs, updatedAt: now };
}

/** Entries whose key names no document type, or whose value is not a map, are skipped. */
function docsFromMap(docs: DocumentMap | undefined): Map<KycDocKey, KycDocument> {
  const documents = new Map<KycDocKey, KycDocument>();
  for (const [key, entry] of Object.entries(docs ?? {})) {
    const type = KycDocType.fromKey(key);
    if (type && isDocumentMap(entry)) documents.set(type.key, kycDocumentFromMap(type, entry));
  }
  return documents;
}

/** The profile of a stored `kyc` document; a missing document gives one without documents. */
export function kycProfileFromMap(uid: string, data: DocumentMap | undefined): KycProfile {
  const read = new StoredFields(`kyc/${uid}`, data ?? {});
  return {
    uid,
    name: read.optionalText('name'),
    phone: read.optionalText('phone'),
    email: read.optionalText('email'),
    docs: docsFromMap(read.fieldMap('docs')),
    updatedAt: read.time('updatedAt'),
  };
}
