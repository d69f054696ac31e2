/*
 * Simulates the KYC backend in memory: uploads tick through timed progress, then store the bytes
 * and publish a new profile. Uploads and approvals both go through emit, which replaces the
 * current profile and tells the listeners, while watchMine hands a new subscriber the current one
 * at once. State lives as long as the instance, so a new instance starts empty.
 */
import type { LiveStream, StreamObserver } from '../../../core/utils/live-stream';
import type { KycDocKey, KycDocType } from '../domain/kyc-doc-type';
import { kycDocumentCopyWith } from '../domain/kyc-document';
import { demoStartKycProfile, kycProfileWithDoc, type KycProfile } from '../domain/kyc-profile';
import type { KycRepository, KycUploadRequest } from '../domain/kyc-repository';

const PROGRESS_STEP_MS = 120;
/**
 * Fractions of the whole, one per wait: 5 steps of 120 ms make an upload last 600 ms.
 */
const PROGRESS_STEPS = [0.2, 0.4, 0.6, 0.8, 1.0];

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Everything in memory, for the demo sign-in; the user may approve their own documents. */
export class DemoKycRepository implements KycRepository {
  readonly isDemo = true;
  private current: KycProfile = demoStartKycProfile;
  private readonly files = new Map<KycDocKey, Uint8Array>();
  private readonly listeners = new Set<Partial<StreamObserver<KycProfile>>>();

  get profile(): KycProfile {
    return this.current;
  }

  watchMine(): LiveStream<KycProfile> {
    return {
      subscribe: (observer) => {
        this.listeners.add(observer);
        // Called synchronously, before subscribe has returned its handle.
        observer.next?.(this.current);
        return { unsubscribe: () => void this.listeners.delete(observer) };
      },
    };
  }

  async upload({ applicant, bytes, contentType, fileName, onProgress, type }: KycUploadRequest): Promise<void> {
    for (const fraction of PROGRESS_STEPS) {
      await wait(PROGRESS_STEP_MS);
      onProgress(fraction);
    }
    // Keyed by document type, so a second upload of the same type replaces the first file.
    this.files.set(type.key, bytes);
    // Built from the profile current after the waits, so a concurrent upload of another type stays.
    const now = new Date();
    // A missing name keeps the present one, while phone and email take the applicant's value even
    // when it is undefined.
    const base: KycProfile = {
      ...this.current,
      name: applicant.name ?? this.current.name,
      phone: applicant.phone,
      email: applicant.email,
    };
    this.emit(
      kycProfileWithDoc(
        base,
        { type, status: 'underReview', fileName, contentType, size: bytes.length, inline: true, uploadedAt: now },
        now,
      ),
    );
  }

  async inlineFile(_uid: string, type: KycDocType): Promise<Uint8Array | null> {
    // The uid plays no part, as one instance serves a single demo user.
    return this.files.get(type.key) ?? null;
  }

  async review(_approve: boolean, type: KycDocType, _uid?: string): Promise<void> {
    const document = this.current.docs.get(type.key);
    // Only a document that was uploaded can be approved.
    if (!document || document.status === 'notUploaded') return;
    this.emit(kycProfileWithDoc(this.current, kycDocumentCopyWith(document, 'approved', true)));
  }

  private emit(profile: KycProfile): void {
    this.current = profile;
    // The profile is stored first and listeners run later in microtasks, so a listener that throws
    // cannot break the upload or review. The copied set is unaffected by changes to the
    // subscriptions.
    for (const listener of [...this.listeners]) queueMicrotask(() => listener.next?.(profile));
  }
}
