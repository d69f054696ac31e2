import { chooseOneFile } from './file-input';

export interface PickedBytes {
  readonly bytes: Uint8Array;
  readonly name: string;
}

/** One document file, read whole and uncompressed; null when cancelled. `accept` is only a hint to the browser. */
export async function pickDocumentFile(accept = '.pdf,.jpg,.jpeg,.png,application/pdf,image/jpeg,image/png'): Promise<PickedBytes | null> {
  const file = await chooseOneFile(accept);
  if (!file) return null;
  return { bytes: new Uint8Array(await file.arrayBuffer()), name: file.name };
}
