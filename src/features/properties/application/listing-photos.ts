import { atom } from 'jotai';
import type { ImageSource, JpegLimits } from '../../../core/utils/image-picker';
import { pickPhotos, type PickedPhoto } from '../../../core/utils/photo-picker';
import { storedLimits } from '../../../shared/domain/models/stored-limits';
import { maxPhotoBytes, type NewPhoto } from '../domain/new-photo';

/** A listing holds at most this many photos, kept and new together. */
export const maxListingPhotos = storedLimits.properties.photos;

/** Listing photos are stored inside documents: small enough to fit, sharp enough for a phone screen. */
const listingPhotoLimits: JpegLimits = { maxWidth: 1600, maxHeight: 1600, quality: 0.72 };

export const photoMessages = {
  full: 'You can add up to 5 photos.',
  capped: 'Only 5 photos per listing.',
  tooLarge: (count: number) => `${count} photo(s) were too large and skipped.`,
} as const;

/** Where the form gets photos from; tests put a fake in place. */
export interface ListingPhotoPicker {
  pick(source: ImageSource, limits: JpegLimits): Promise<PickedPhoto[]>;
}

export const listingPhotoPickerProvider = atom<ListingPhotoPicker>({ pick: pickPhotos });

interface AddedPhotos {
  readonly photos: NewPhoto[];
  readonly message?: string;
}

/**
 * Picks photos into the room left by `count`. Reads only the files that fit, keeps those
 * within the size limit and says at most one thing about the rest. Rejects when the picker
 * or a read fails; nothing of that pick is kept then.
 */
export async function pickListingPhotos(source: ImageSource, count: number, picker: ListingPhotoPicker): Promise<AddedPhotos> {
  const room = maxListingPhotos - count;
  if (room <= 0) return { photos: [], message: photoMessages.full };
  const picked = await picker.pick(source, listingPhotoLimits);
  const photos: NewPhoto[] = [];
  let skipped = 0;
  for (const file of picked.slice(0, room)) {
    const bytes = await file.read();
    if (bytes.byteLength > maxPhotoBytes) skipped += 1;
    else photos.push({ bytes, contentType: 'image/jpeg' });
  }
  if (picked.length > room) return { photos, message: photoMessages.capped };
  return { photos, message: skipped > 0 ? photoMessages.tooLarge(skipped) : undefined };
}
