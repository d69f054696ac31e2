/*
 * Sends a file's bytes to Cloud Storage as a resumable upload, passes progress on, and returns the
 * download URL.
 */
import type { FirebaseApp } from 'firebase/app';
import type { KycFileStore } from './kyc-file-store';
import { awaitStorageUpload } from './storage-upload-task';

const maxUploadRetryMs = 15_000;

/** Cloud Storage behind the seam; the SDK module is fetched with the first upload. */
export class FirebaseKycFileStore implements KycFileStore {
  constructor(private readonly app: FirebaseApp) {}

  async upload(path: string, bytes: Uint8Array, contentType: string, onProgress: (fraction: number) => void): Promise<string> {
    const { getDownloadURL, getStorage, ref, uploadBytesResumable } = await import('firebase/storage');
    const storage = getStorage(this.app);
    // In milliseconds: retrying stops after 15 seconds, so a caller with a fallback can move on to
    // it.
    storage.maxUploadRetryTime = maxUploadRetryMs;
    const task = uploadBytesResumable(ref(storage, path), bytes, { contentType });
    // The URL can be fetched only once the object exists.
    await awaitStorageUpload(task, onProgress);
    return getDownloadURL(task.snapshot.ref);
  }
}
