/*
 * Runs pickListingPhotos against a fake picker and fake files whose sizes and read counts the
 * tests control. A file's read yields a zero-filled array of the requested length, so only byte
 * counts matter and no image is decoded. The cases cover the room left, the size limit, a full
 * listing, a cancelled pick and a failing read.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PickedPhoto } from '../../../core/utils/photo-picker';
import { pickListingPhotos, type ListingPhotoPicker } from './listing-photos';

function file(size: number): PickedPhoto & { read: ReturnType<typeof vi.fn> } {
  return { read: vi.fn(async () => new Uint8Array(size)) };
}

function pickerOf(files: PickedPhoto[]) {
  return { pick: vi.fn<ListingPhotoPicker['pick']>(async () => files) };
}

describe('picking listing photos', () => {
  it('reads only the files there is room for and says so, without a word on sizes', async () => {
    const files = [file(10), file(921_601), file(10), file(10), file(10), file(10), file(10)];
    const picker = pickerOf(files);
    // Room is 5 - 2 = 3, so the first three files are read and the rest left alone; the second is
    // one byte over, which leaves two photos. Seven picked against room for three makes the capped
    // message win over the size one.
    const result = await pickListingPhotos('gallery', 2, picker);
    expect(files.map((f) => f.read.mock.calls.length)).toEqual([1, 1, 1, 0, 0, 0, 0]);
    expect(result.photos).toHaveLength(2);
    expect(result.message).toBe('Only 5 photos per listing.');
  });

  it('accepts 921,600 bytes, skips 921,601 and counts the skipped', async () => {
    const result = await pickListingPhotos('gallery', 0, pickerOf([file(921_600), file(921_601), file(2_000_000)]));
    expect(result.photos.map((p) => [p.bytes.byteLength, p.contentType])).toEqual([[921_600, 'image/jpeg']]);
    expect(result.message).toBe('2 photo(s) were too large and skipped.');
  });

  it('opens no picker when the listing is full', async () => {
    const picker = pickerOf([file(10)]);
    expect(await pickListingPhotos('camera', 5, picker)).toEqual({ photos: [], message: 'You can add up to 5 photos.' });
    expect(picker.pick).not.toHaveBeenCalled();
  });

  it('asks the picker for 1600 × 1600 at quality 0.72 from the chosen source, and a cancel adds nothing', async () => {
    const picker = pickerOf([]);
    expect(await pickListingPhotos('camera', 1, picker)).toEqual({ photos: [], message: undefined });
    expect(picker.pick).toHaveBeenCalledWith('camera', { maxWidth: 1600, maxHeight: 1600, quality: 0.72 });
  });

  it('fails whole when one read fails', async () => {
    // The good file is read first, yet its bytes go with the rejection: the caller gets no partial
    // result.
    const broken = { read: async () => Promise.reject(new Error('not a picture')) };
    await expect(pickListingPhotos('gallery', 0, pickerOf([file(10), broken]))).rejects.toThrow('not a picture');
  });
});
