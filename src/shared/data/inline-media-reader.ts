/** Reads the bytes of one inline picture document; null when the document has none. */
export interface InlineMediaReader {
  read(documentPath: string): Promise<Uint8Array | null>;
}
