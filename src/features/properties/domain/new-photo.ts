/** A photo picked in the form and not yet stored. */
export interface NewPhoto {
  readonly bytes: Uint8Array;
  readonly contentType: string;
}

/** The largest photo a listing may store: 900 KB. */
export const maxPhotoBytes = 921_600;
