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

/** How a picture is re-encoded: the box it must fit in and the JPEG quality (0 to 1). */
export interface JpegLimits {
  readonly maxWidth: number;
  readonly maxHeight: number;
  readonly quality: number;
}

const defaultLimits: JpegLimits = { maxWidth: MAX_SIDE, maxHeight: MAX_SIDE, quality: JPEG_QUALITY };

/** Scale that fits width × height inside maxSide × maxSide (or maxSide × maxHeight), never enlarging. */
export function fitScale(width: number, height: number, maxSide = MAX_SIDE, maxHeight = maxSide): number {
  return Math.min(1, maxSide / Math.max(width, 1), maxHeight / Math.max(height, 1));
}

type Context2d = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

// JPEG has no transparency: without a white ground, transparent pixels would turn black.
function paint(context: Context2d, bitmap: ImageBitmap, width: number, height: number): void {
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, width, height);
  context.drawImage(bitmap, 0, 0, width, height);
}

async function canvasJpeg(bitmap: ImageBitmap, width: number, height: number, quality: number): Promise<Blob> {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    paint(canvas.getContext('2d')!, bitmap, width, height);
    return canvas.convertToBlob({ type: 'image/jpeg', quality });
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  paint(canvas.getContext('2d')!, bitmap, width, height);
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))), 'image/jpeg', quality),
  );
}

/**
 * Re-encodes a picture as JPEG within the limits (1800 × 1800 px at 0.8 by default), turned
 * upright from its metadata. The canvas keeps only pixels, so camera metadata such as the
 * location is dropped. Rejects when the browser cannot decode the picture.
 */
export async function encodeAsJpeg(file: Blob, limits: JpegLimits = defaultLimits): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  try {
    const scale = fitScale(bitmap.width, bitmap.height, limits.maxWidth, limits.maxHeight);
    const width = Math.max(1, Math.round(bitmap.width * scale));
    const height = Math.max(1, Math.round(bitmap.height * scale));
    const blob = await canvasJpeg(bitmap, width, height, limits.quality);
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
