import { chooseOneFile } from './file-input';

export type ImageSource = 'camera' | 'gallery';

export interface PickedImage {
  readonly bytes: Uint8Array;
  readonly name: string;
  readonly contentType: 'image/jpeg';
}

const MAX_SIDE = 1800;
const JPEG_QUALITY = 0.8;

/** The picture's name with ".jpg", since it is re-encoded; a name without an extension gives the fallback stem. */
export function jpegName(original: string, fallbackStem: string): string {
  const dot = original.lastIndexOf('.');
  const stem = dot > 0 ? original.slice(0, dot) : '';
  return `${stem || fallbackStem}.jpg`;
}

/** Scale that fits width × height inside the largest side, never enlarging. */
export function fitScale(width: number, height: number, maxSide = MAX_SIDE): number {
  return Math.min(1, maxSide / Math.max(width, height, 1));
}

async function canvasJpeg(bitmap: ImageBitmap, width: number, height: number): Promise<Blob> {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    canvas.getContext('2d')!.drawImage(bitmap, 0, 0, width, height);
    return canvas.convertToBlob({ type: 'image/jpeg', quality: JPEG_QUALITY });
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')!.drawImage(bitmap, 0, 0, width, height);
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))), 'image/jpeg', JPEG_QUALITY),
  );
}

/** Re-encodes a picture as JPEG within 1800 × 1800 px; rejects when the browser cannot decode it. */
export async function encodeAsJpeg(file: Blob): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  try {
    const scale = fitScale(bitmap.width, bitmap.height);
    const blob = await canvasJpeg(bitmap, Math.round(bitmap.width * scale), Math.round(bitmap.height * scale));
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    bitmap.close();
  }
}

/** Takes a photo (camera) or picks one (gallery), compressed to JPEG; null when cancelled. */
export async function pickImage(source: ImageSource, fallbackStem: string): Promise<PickedImage | null> {
  const file = await chooseOneFile('image/*', source === 'camera' ? 'environment' : undefined);
  if (!file) return null;
  return { bytes: await encodeAsJpeg(file), name: jpegName(file.name, fallbackStem), contentType: 'image/jpeg' };
}
