/** The one seam to object storage: uploads bytes and gives the file's download link. */
export interface KycFileStore {
  upload(path: string, bytes: Uint8Array, contentType: string, onProgress: (fraction: number) => void): Promise<string>;
}
