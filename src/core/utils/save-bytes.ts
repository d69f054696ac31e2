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

async function saveWithPicker(host: PickerWindow, fileName: string, bytes: Uint8Array<ArrayBuffer>): Promise<boolean> {
  let handle: FileSystemFileHandle;
  try {
    handle = await host.showSaveFilePicker!({ suggestedName: fileName });
  } catch (error) {
    if (isAbort(error)) return false;
    throw error;
  }
  const writable = await handle.createWritable();
  try {
    await writable.write(bytes);
    await writable.close();
  } catch (error) {
    await writable.abort().catch(() => undefined);
    throw error;
  }
  return true;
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
 * Saves bytes under a file name the user confirms. With a save dialog: true once written,
 * false when the user cancels; other failures reject. Without one the browser downloads the
 * file, which counts as saved.
 */
export async function saveBytes(fileName: string, bytes: Uint8Array): Promise<boolean> {
  const owned = new Uint8Array(bytes);
  const host = window as PickerWindow;
  if (typeof host.showSaveFilePicker === 'function') return saveWithPicker(host, fileName, owned);
  downloadWithLink(fileName, owned);
  return true;
}
