import { errorText } from '../../../core/widgets/async-value-view';
import type { KycRepository, KycUploadRequest } from '../domain/kyc-repository';
import { KycUploadException } from '../domain/kyc-upload';

interface KycDocumentUpload {
  readonly request: KycUploadRequest;
  readonly repository: Pick<KycRepository, 'upload'>;
}

/** How an upload ended, in the sentence the broker reads. */
interface KycUploadOutcome {
  readonly uploaded: boolean;
  readonly message: string;
}

/** Uploads one document's file; never fails, a failure comes back as its message. */
export async function uploadKycDocument({ request, repository }: KycDocumentUpload): Promise<KycUploadOutcome> {
  try {
    await repository.upload(request);
    return { uploaded: true, message: `${request.type.label} uploaded. Our team will review it.` };
  } catch (error) {
    if (error instanceof KycUploadException) return { uploaded: false, message: error.message };
    console.warn(`KYC upload failed: ${errorText(error)}`);
    return { uploaded: false, message: `Upload failed: ${errorText(error)}` };
  }
}
