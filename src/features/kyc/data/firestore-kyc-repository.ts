/*
 * Keeps each broker's KYC state in one Firestore document and coordinates the writes around it. An
 * upload tries object storage first, falls back to a separate Firestore document for small images,
 * and only then merges the entry into the profile, so no entry appears for a file that was stored
 * nowhere. A review checks the administrator and the current status, updates the entry, and then
 * rereads the profile to set the verified badge. Activity and audit records are written after the
 * change they describe.
 */
import { Bytes, deleteField, doc, getDoc, onSnapshot, serverTimestamp, setDoc, updateDoc, type Firestore } from 'firebase/firestore';
import { singleValueStream, type LiveStream } from '../../../core/utils/live-stream';
import type { KycDocType } from '../domain/kyc-doc-type';
import { emptyKycProfile, kycDisplayName, kycIsVerified, kycProfileFromMap, type KycProfile } from '../domain/kyc-profile';
import type { KycAccountLog, KycAuditRecorder, KycBackendUser } from '../domain/kyc-records';
import type { KycRepository, KycUploadRequest } from '../domain/kyc-repository';
import { kycStoragePath } from '../domain/kyc-storage-path';
import { kycMaxInlineBytes, kycMessages, KycUploadException, type KycApplicant } from '../domain/kyc-upload';
import type { KycFileStore } from './kyc-file-store';

const kycPath = 'kyc';
const kycFilesPath = 'kycFiles';
// The stored limits the security rules hold every write to.
const maxFileName = 200;
const maxName = 100;
const maxPhone = 16;
const maxEmail = 254;

interface FirestoreKycRepositoryOptions {
  readonly firestore: Firestore;
  /**
   * A function rather than a value, so each call sees whoever is signed in at that moment.
   */
  readonly currentUser: () => KycBackendUser | null;
  readonly fileStore: KycFileStore;
  /** Whether the signed-in user is an administrator; only they approve documents. */
  readonly isAdmin: () => boolean | Promise<boolean>;
  readonly account?: KycAccountLog | null;
  readonly audit?: KycAuditRecorder | null;
  readonly now?: () => number;
}

/** KYC data in the backend: files in object storage (or inline for small images), state in `kyc/{uid}`. */
export class FirestoreKycRepository implements KycRepository {
  readonly isDemo = false;

  constructor(private readonly options: FirestoreKycRepositoryOptions) {}

  watchMine(uid: string | null): LiveStream<KycProfile> {
    // With nobody signed in there is no document to listen to, so subscribers get the empty
    // profile.
    if (!uid) return singleValueStream(emptyKycProfile);
    return {
      subscribe: (observer) => {
        const stop = onSnapshot(
          doc(this.options.firestore, kycPath, uid),
          (snapshot) => {
            let profile: KycProfile;
            // Only the mapping is guarded: a malformed document reaches the observer as an error,
            // while an exception from the observer's own next is not mistaken for one. The
            // listener stays attached, so a later readable snapshot still gets through.
            try {
              profile = kycProfileFromMap(uid, snapshot.data());
            } catch (error) {
              observer.error?.(error);
              return;
            }
            observer.next?.(profile);
          },
          (error) => observer.error?.(error),
        );
        return { unsubscribe: stop };
      },
    };
  }

  async upload(request: KycUploadRequest): Promise<void> {
    // Comes first, so a missing user is refused before a file is sent anywhere.
    const uid = this.uid();
    const { bytes, contentType, type, onProgress } = request;
    const fileName = storedFileName(request.fileName, type);
    let url: string | null = null;
    try {
      const path = kycStoragePath(uid, type, contentType, this.now());
      url = await this.options.fileStore.upload(path, bytes, contentType, onProgress);
    } catch (error) {
      // Any storage failure leads here, and url stays null. If the inline copy is refused or fails
      // as well, the error leaves upload before the profile is written.
      console.warn(`KYC: Storage upload failed, trying Firestore: ${String(error)}`);
      await this.storeInline(uid, request, fileName);
      onProgress(1);
    }
    // The merge goes down into nested maps, so other documents under docs and absent applicant
    // fields keep their stored values. It is also what allows deleteField here, which clears the
    // old link, note and review time when a document is uploaded again.
    await setDoc(
      doc(this.options.firestore, kycPath, uid),
      {
        uid,
        ...applicantFields(request.applicant),
        updatedAt: serverTimestamp(),
        docs: {
          [type.key]: {
            status: 'underReview',
            fileName,
            contentType,
            size: bytes.length,
            url: url ?? deleteField(),
            inline: url === null,
            uploadedAt: serverTimestamp(),
            reviewedAt: deleteField(),
            note: deleteField(),
          },
        },
      },
      { merge: true },
    );
    const who = firstNonBlank(request.applicant.name, request.applicant.phone) ?? 'A broker';
    await this.options.account?.log('kyc_uploaded', `${who} uploaded ${type.label}`, uid, 'broker');
  }

  async inlineFile(uid: string, type: KycDocType): Promise<Uint8Array | null> {
    // The id matches the one storeInline writes, such as asha_rera, so each type has one inline
    // file per user.
    const snapshot = await getDoc(doc(this.options.firestore, kycFilesPath, `${uid}_${type.key}`));
    const data: unknown = snapshot.data()?.data;
    return isBytes(data) ? data.toUint8Array() : null;
  }

  async review(_approve: boolean, type: KycDocType, uid: string): Promise<void> {
    const reviewer = this.options.currentUser();
    if (!reviewer || !(await this.options.isAdmin())) throw new Error(kycMessages.adminOnly);
    const ref = doc(this.options.firestore, kycPath, uid);
    const before = kycProfileFromMap(uid, (await getDoc(ref)).data());
    const status = before.docs.get(type.key)?.status;
    // An approved document is refused as well, so repeating an approval writes no second audit or
    // activity entry.
    if (status !== 'underReview' && status !== 'rejected') throw new Error(kycMessages.notReviewable);
    // Dotted paths change just these fields of the entry; passing a nested docs object to
    // updateDoc would replace the whole map.
    await updateDoc(ref, {
      [`docs.${type.key}.status`]: 'approved',
      [`docs.${type.key}.note`]: deleteField(),
      [`docs.${type.key}.reviewedAt`]: serverTimestamp(),
      reviewedBy: reviewer.uid,
      updatedAt: serverTimestamp(),
    });
    await this.options.audit?.record('kyc.decision', { document: type.key, decision: 'approved' }, uid, 'kyc');
    // Read again after the update, so the verdict covers the new approval and changes to other
    // documents made in the meantime.
    const after = kycProfileFromMap(uid, (await getDoc(ref)).data());
    const verified = kycIsVerified(after);
    const account = this.options.account;
    if (!account) return;
    // The approval is already stored, so a failed badge write is only logged and does not make the
    // review reject.
    try {
      await account.setKycVerified(uid, verified);
    } catch (error) {
      console.warn(`Verified badge not updated: ${String(error)}`);
    }
    const suffix = verified ? ' — broker is now verified' : '';
    await account.log('kyc_approved', `${type.label} of ${kycDisplayName(after)} approved${suffix}`, uid, 'broker');
  }

  private uid(): string {
    const uid = this.options.currentUser()?.uid;
    if (!uid) throw new KycUploadException(kycMessages.signInAgain);
    return uid;
  }

  private now(): number {
    return (this.options.now ?? Date.now)();
  }

  private async storeInline(uid: string, request: KycUploadRequest, fileName: string): Promise<void> {
    const { bytes, contentType, type } = request;
    // Checked before the size, so a large PDF is refused for its type. Both checks precede the
    // write.
    if (!contentType.startsWith('image/')) throw new KycUploadException(kycMessages.pdfNotEnabled);
    if (bytes.length > kycMaxInlineBytes) throw new KycUploadException(kycMessages.tooLarge);
    await setDoc(doc(this.options.firestore, kycFilesPath, `${uid}_${type.key}`), {
      uid,
      type: type.key,
      fileName,
      contentType,
      data: Bytes.fromUint8Array(bytes),
      at: serverTimestamp(),
    });
  }
}

function isBytes(value: unknown): value is Bytes {
  // Tests for the method, so an absent field or a value of another kind gives false instead of a
  // failing call.
  return typeof (value as { toUint8Array?: unknown } | null)?.toUint8Array === 'function';
}

function firstNonBlank(...values: (string | undefined)[]): string | undefined {
  return values.find((value): value is string => value !== undefined && value.trim() !== '');
}

/** The displayed file name within the stored limit; the path never uses it. */
function storedFileName(name: string, type: KycDocType): string {
  // The end of a long name is kept, and with it the extension: of 250 characters the first 50 are
  // dropped.
  const trimmed = name.trim();
  return trimmed === '' ? type.key : trimmed.slice(-maxFileName);
}

/** The applicant's details that fit the stored limits; a missing one keeps the stored value. */
function applicantFields({ name, phone, email }: KycApplicant): Record<string, string> {
  const fields: Record<string, string> = {};
  // A long name is cut to 100 characters, but a phone number or email over its limit is left out
  // whole, since a shortened one would no longer be correct.
  if (name) fields.name = name.slice(0, maxName);
  if (phone && phone.length <= maxPhone) fields.phone = phone;
  if (email && email.length <= maxEmail) fields.email = email;
  return fields;
}
