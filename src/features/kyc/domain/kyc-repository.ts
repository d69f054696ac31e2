import type { LiveStream } from '../../../core/utils/live-stream';
import type { KycDocType } from './kyc-doc-type';
import type { KycProfile } from './kyc-profile';
import type { KycApplicant } from './kyc-upload';

/** What an upload is given besides the bytes. */
export interface KycUploadRequest {
  readonly applicant: KycApplicant;
  readonly bytes: Uint8Array;
  readonly contentType: string;
  readonly fileName: string;
  readonly onProgress: (fraction: number) => void;
  readonly type: KycDocType;
}

/** The KYC feature's one source of data. */
export interface KycRepository {
  readonly isDemo: boolean;
  /** The broker's profile, then each change; the cloud gives the empty profile without a user id. */
  watchMine(uid: string | null): LiveStream<KycProfile>;
  upload(request: KycUploadRequest): Promise<void>;
  inlineFile(uid: string, type: KycDocType): Promise<Uint8Array | null>;
  /** Approves a document; approval is the only decision the app makes. */
  review(approve: boolean, type: KycDocType, uid: string): Promise<void>;
}
