interface SaveFilePickerOptions {
  readonly suggestedName?: string;
}

type PickerWindow = Window & {
  showSaveFilePicker?: (options?: SaveFilePickerOptions) => Promise<FileSystemFileHandle>;
};

// Long enough for the browser to start the download before the link's data is dropped.
const REVOKE_DELAY_MS = 30_000;

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

/** Where chosen bytes go once they are ready. */
interface SaveTarget {
  write(bytes: Uint8Array): Promise<void>;
}

async function writeToFile(handle: FileSystemFileHandle, bytes: Uint8Array<ArrayBuffer>): Promise<void> {
  const writable = await handle.createWritable();
  try {
    await writable.write(bytes);
    await writable.close();
  } catch (error) {
    await writable.abort().catch(() => undefined);
    throw error;
  }
}

function downloadWithLink(fileName: string, bytes: Uint8Array<ArrayBuffer>): void {
  const url = URL.createObjectURL(new Blob([bytes], { type: 'application/octet-stream' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), REVOKE_DELAY_MS);
}

/**
 * Asks where to save a file, before its bytes are read: the save dialog opens only on a fresh
 * user gesture, which a slow read would outlast. Null when the user cancels; other failures
 * reject. Without a save dialog the target downloads the bytes through the browser, which
 * counts as saved.
 */
export async function pickSaveTarget(fileName: string): Promise<SaveTarget | null> {
  const host = window as PickerWindow;
  if (typeof host.showSaveFilePicker !== 'function') {
    return { write: async (bytes) => downloadWithLink(fileName, new Uint8Array(bytes)) };
  }
  let handle: FileSystemFileHandle;
  try {
    handle = await host.showSaveFilePicker({ suggestedName: fileName });
  } catch (error) {
    if (isAbort(error)) return null;
    throw error;
  }
  return { write: (bytes) => writeToFile(handle, new Uint8Array(bytes)) };
}

/**
 * Saves bytes under a file name the user confirms. With a save dialog: true once written,
 * false when the user cancels; other failures reject. Without one the browser downloads the
 * file, which counts as saved.
 */
export async function saveBytes(fileName: string, bytes: Uint8Array): Promise<boolean> {
  const owned = new Uint8Array(bytes);
  const target = await pickSaveTarget(fileName);
  if (!target) return false;
  await target.write(owned);
  return true;
}
