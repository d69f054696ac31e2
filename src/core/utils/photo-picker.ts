import { chooseFiles } from './file-input';
import { encodeAsJpeg, type ImageSource, type JpegLimits } from './image-picker';

/** A chosen photo, re-encoded only when read, so files beyond the room left are never decoded. */
export interface PickedPhoto {
  read(): Promise<Uint8Array>;
}

/**
 * Photos from the camera (one, `capture`) or the gallery (several); an empty list when the
 * user cancels. Each one is re-encoded as JPEG within the limits when read.
 */
export async function pickPhotos(source: ImageSource, limits: JpegLimits): Promise<PickedPhoto[]> {
  const files =
    source === 'camera' ? await chooseFiles('image/*', { capture: 'environment' }) : await chooseFiles('image/*', { multiple: true });
  return files.map((file) => ({ read: () => encodeAsJpeg(file, limits) }));
}
