import { atom } from 'jotai';

export type PhotoSource = 'camera' | 'gallery';

export interface PickedPhoto {
  readonly bytes: Uint8Array;
  readonly contentType: 'image/jpeg';
}

/** Picks one photo and re-encodes it; none when the user cancels. */
export interface StatusPhotoPicker {
  pick(source: PhotoSource): Promise<PickedPhoto | null>;
}

const maxWidth = 1080;
const maxHeight = 1920;
const jpegQuality = 0.72;

/** The file the user chose, or null on cancel. */
function chooseFile(source: PhotoSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // the phone's camera; desktops ignore it and open the file chooser
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

/** Scales to fit 1080 × 1920 (never up) and encodes as JPEG, so the stored type is true. */
async function reencoded(file: File): Promise<PickedPhoto> {
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  try {
    const scale = Math.min(1, maxWidth / bitmap.width, maxHeight / bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('this browser cannot draw the photo');
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', jpegQuality));
    if (!blob) throw new Error('the photo could not be encoded');
    return { bytes: new Uint8Array(await blob.arrayBuffer()), contentType: 'image/jpeg' };
  } finally {
    bitmap.close();
  }
}

const browserPhotoPicker: StatusPhotoPicker = {
  async pick(source) {
    const file = await chooseFile(source);
    return file ? reencoded(file) : null;
  },
};

/** The picker the composer uses; tests put their own in its place. */
export const statusPhotoPickerProvider = atom<StatusPhotoPicker>(browserPhotoPicker);
