/** What an upload reports as it goes. */
export interface UploadProgressSnapshot {
  readonly bytesTransferred: number;
  readonly totalBytes: number;
}

/** The part of a resumable upload task the wait below uses. */
export interface UploadTaskLike {
  on(event: 'state_changed', next: (snapshot: UploadProgressSnapshot) => void, error: (error: unknown) => void): () => void;
  cancel(): boolean;
  then(onFulfilled: (value: unknown) => void, onRejected: (error: unknown) => void): unknown;
}

const storageUploadTimeoutMs = 90_000;

/**
 * Waits for the task to finish, reporting progress of events that know their total.
 * After the time limit the task is cancelled and the wait fails; the listener is
 * removed either way.
 */
export async function awaitStorageUpload(
  task: UploadTaskLike,
  onProgress: (fraction: number) => void,
  timeoutMs = storageUploadTimeoutMs,
): Promise<void> {
  const stopListening = task.on(
    'state_changed',
    (snapshot) => {
      if (snapshot.totalBytes > 0) onProgress(snapshot.bytesTransferred / snapshot.totalBytes);
    },
    () => {},
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      task.cancel();
      reject(new Error('Storage upload timed out'));
    }, timeoutMs);
  });
  const finished = new Promise<void>((resolve, reject) => {
    task.then(() => resolve(), reject);
  });
  try {
    await Promise.race([finished, timedOut]);
  } finally {
    clearTimeout(timer);
    stopListening();
  }
}
