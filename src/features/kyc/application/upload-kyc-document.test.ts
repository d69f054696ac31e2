/*
 * Checks that uploadKycDocument turns each ending of a repository upload into an outcome object
 * instead of a rejection. A mocked repository either resolves or rejects, and the tests compare
 * the returned message and the number of console warnings.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KycDocType } from '../domain/kyc-doc-type';
import { KycUploadException, kycMessages } from '../domain/kyc-upload';
import { uploadKycDocument } from './upload-kyc-document';

const request = {
  applicant: { name: 'Asha' },
  bytes: new Uint8Array([0xff, 0xd8, 0xff]),
  contentType: 'image/jpeg',
  fileName: 'pan.jpg',
  onProgress: () => {},
  type: KycDocType.pan,
};

describe('uploading a KYC document', () => {
  afterEach(() => vi.restoreAllMocks());

  it('hands the request to the repository and names the document in its thanks', async () => {
    // A bare object is enough, because the function asks for no more of the repository than its
    // upload method.
    const repository = { upload: vi.fn(async () => {}) };
    expect(await uploadKycDocument({ request, repository })).toEqual({
      uploaded: true,
      message: 'PAN card uploaded. Our team will review it.',
    });
    expect(repository.upload).toHaveBeenCalledWith(request);
  });

  it.each([
    ['a refusal meant for the broker, unchanged', new KycUploadException(kycMessages.tooLarge), kycMessages.tooLarge, 0],
    ['any other failure, prefixed and logged', new Error('storage/unauthorized'), 'Upload failed: storage/unauthorized', 1],
  ])('reports %s', async (_case, error, message, warnings) => {
    // Silences the log and counts it: a KycUploadException returns before the warning, hence 0,
    // while another error is logged once.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const repository = { upload: vi.fn(async () => Promise.reject(error)) };
    expect(await uploadKycDocument({ request, repository })).toEqual({ uploaded: false, message });
    expect(warn).toHaveBeenCalledTimes(warnings);
  });
});
