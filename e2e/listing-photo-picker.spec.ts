/*
 * Runs the photo picker's real source in Chromium without loading the app. Before the tests,
 * rolldown bundles the module into one script string held in pickerScript; openPickerPage then
 * injects it into a blank page and wires two buttons to it. A click leaves a promise in
 * window.picked, the test answers the file chooser, and awaiting that promise yields measurements
 * of the picked files. Setting up the page has to come first, then the chooser wait, then the
 * click, then reading window.picked.
 */
import { expect, test, type Page } from '@playwright/test';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { build } from 'rolldown';

// The photo picker of the listing form, run in Chromium on a bare page: the browser's file
// chooser, its decoding and its canvas are what this checks.

const root = path.resolve(import.meta.dirname, '..');
let pickerScript = '';

// Runs once in each worker process before its tests, so the bundle is built once there and reused
// as a string by each openPickerPage call.
test.beforeAll(async () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'brovanta-picker-'));
  try {
    const entry = path.join(dir, 'entry.ts');
    // JSON.stringify turns the absolute path into a quoted, escaped string literal, so backslashes
    // in a Windows path do not break the import.
    writeFileSync(entry, `export { pickPhotos } from ${JSON.stringify(path.join(root, 'src/core/utils/photo-picker.ts'))};\n`);
    const out = path.join(dir, 'picker.js');
    // The iife format suits a plain script tag, where export statements are a syntax error; the
    // name puts the exports on a global Picker, which the click handlers read from window.
    await build({ input: entry, output: { file: out, format: 'iife', name: 'Picker' }, logLevel: 'silent' });
    pickerScript = readFileSync(out, 'utf8');
  } finally {
    // The bundle text is already in memory by now, so the folder can go; finally removes it after
    // a failed build too.
    rmSync(dir, { recursive: true, force: true });
  }
});

/** A page with two buttons that pick from the gallery and the camera; the outcome lands in `window.picked`. */
async function openPickerPage(page: Page): Promise<void> {
  await page.setContent('<!doctype html><title>picker</title><button id="gallery">Gallery</button><button id="camera">Camera</button>');
  await page.addScriptTag({ content: pickerScript });
  await page.evaluate(() => {
    const w = window as unknown as {
      Picker: { pickPhotos: (s: string, l: object) => Promise<{ read(): Promise<Uint8Array> }[]> };
      picked?: Promise<unknown>;
    };
    const limits = { maxWidth: 1600, maxHeight: 1600, quality: 0.72 };
    for (const source of ['gallery', 'camera']) {
      document.getElementById(source)!.addEventListener('click', () => {
        // The promise is stored rather than awaited, so the click returns while the file chooser
        // is still open. A test can then hand over files and await window.picked afterwards;
        // before the first click it is undefined.
        w.picked = w.Picker.pickPhotos(source, limits).then(async (files) => {
          const out = [];
          for (const file of files) {
            const bytes = await file.read();
            const bitmap = await createImageBitmap(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
            // A 1 × 1 canvas with the bitmap drawn unscaled at 0, 0 keeps just the top-left pixel.
            // Its RGBA data is cut to three values, which leaves red, green and blue.
            const probe = new OffscreenCanvas(1, 1).getContext('2d')!;
            probe.drawImage(bitmap, 0, 0);
            const corner = [...probe.getImageData(0, 0, 1, 1).data.slice(0, 3)];
            let text = '';
            // One character per byte keeps ASCII text searchable, so includes('Exif') finds the
            // tag wherever it sits. The loop avoids spreading a large array into one call, which
            // can exceed the engine's argument limit.
            for (const byte of bytes) text += String.fromCharCode(byte);
            out.push({
              corner,
              size: bytes.length,
              jpeg: bytes[0] === 0xff && bytes[1] === 0xd8,
              exif: text.includes('Exif'),
              width: bitmap.width,
              height: bitmap.height,
            });
          }
          return out;
        });
      });
    }
  });
}

/** A 4000 × 3000 camera-like JPEG carrying an EXIF block with a GPS position, made in the page. */
async function cameraPhoto(page: Page): Promise<Buffer> {
  // The photo crosses from the page to Node as base64, because page.evaluate returns serialized
  // values and a string survives that unchanged.
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(4000, 3000);
    const context = canvas.getContext('2d')!;
    const sky = context.createLinearGradient(0, 0, 4000, 3000);
    sky.addColorStop(0, '#5b8bd0');
    sky.addColorStop(1, '#e8c07a');
    context.fillStyle = sky;
    context.fillRect(0, 0, 4000, 3000);
    // Scattered coloured blocks add edges that a smooth gradient lacks, which makes the JPEG
    // harder to compress. For i = 5 the hue is 185, x is 4985 % 4000 = 985 and y is 2855.
    for (let i = 0; i < 400; i++) {
      context.fillStyle = `hsl(${(i * 37) % 360} 60% 50%)`;
      context.fillRect((i * 997) % 4000, (i * 571) % 3000, 120, 80);
    }
    const jpeg = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.95 })).arrayBuffer());
    // APP1 "Exif": big-endian TIFF, IFD0 with one GPS pointer, GPS IFD with a latitude reference.
    const tiff = [
      0x4d, 0x4d, 0, 0x2a, 0, 0, 0, 8, 0, 1, 0x88, 0x25, 0, 4, 0, 0, 0, 1, 0, 0, 0, 26, 0, 0, 0, 0, 0, 1, 0, 1, 0, 2, 0, 0, 0, 2, 0x4e, 0,
      0, 0, 0, 0, 0, 0,
    ];
    const body = [...new TextEncoder().encode('Exif'), 0, 0, ...tiff];
    // The segment length is big-endian and counts its own two bytes but not the marker. Here the
    // body is 4 + 2 + 44 = 50 bytes, so the length is 52, written as 0 and 52.
    const app1 = [0xff, 0xe1, (body.length + 2) >> 8, (body.length + 2) & 0xff, ...body];
    const tagged = new Uint8Array(jpeg.length + app1.length);
    // The segment goes straight after the two-byte start marker that opens a JPEG: those two bytes
    // first, then app1 at offset 2, then the rest of the image moved along by app1.length.
    tagged.set(jpeg.subarray(0, 2));
    tagged.set(app1, 2);
    tagged.set(jpeg.subarray(2), 2 + app1.length);
    let text = '';
    for (const byte of tagged) text += String.fromCharCode(byte);
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

test.describe('the listing photo picker in Chromium', () => {
  // Projects with a viewport narrower than 1100 px are skipped, and so is one with no viewport,
  // which counts as 0.
  test.skip(({ viewport }) => (viewport?.width ?? 0) < 1100, 'the browser size does not matter here');

  test('re-encodes a 4000 × 3000 camera photo within 1600 px and 900 KB, without its location', async ({ page }) => {
    await openPickerPage(page);
    const original = await cameraPhoto(page);
    // Proves that the input does carry the tag; without this, exif: false further down would pass
    // for a photo that never had one.
    expect(original.includes(Buffer.from('Exif'))).toBe(true);
    // The wait starts before the click and is awaited after it, so a chooser that opens at once is
    // not missed.
    const chooser = page.waitForEvent('filechooser');
    await page.click('#gallery');
    const fileChooser = await chooser;
    expect(fileChooser.isMultiple()).toBe(true);
    await fileChooser.setFiles([
      { name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: original },
      { name: 'IMG_0002.jpg', mimeType: 'image/jpeg', buffer: original },
    ]);
    // page.evaluate awaits a promise returned from the page, so this line holds until both files
    // are re-encoded and measured.
    const picked = (await page.evaluate(() => (window as unknown as { picked: Promise<{ size: number }[]> }).picked)) as { size: number }[];
    expect(picked).toHaveLength(2);
    // The width is the tighter limit: 1600 / 4000 = 0.4, and 3000 × 0.4 = 1200 keeps the
    // proportions.
    expect(picked[0]).toMatchObject({ jpeg: true, exif: false, width: 1600, height: 1200 });
    // 900 KB counted in units of 1024 bytes: 900 × 1024 = 921,600.
    expect(picked[0].size).toBeLessThanOrEqual(921_600);
  });

  test('draws a transparent picture on white', async ({ page }) => {
    await openPickerPage(page);
    const png = await page.evaluate(async () => {
      const canvas = new OffscreenCanvas(40, 20);
      // The context is created but nothing is drawn, so the pixels keep their initial alpha of 0.
      canvas.getContext('2d');
      const blob = await canvas.convertToBlob({ type: 'image/png' }); // fully transparent
      let text = '';
      for (const byte of new Uint8Array(await blob.arrayBuffer())) text += String.fromCharCode(byte);
      return btoa(text);
    });
    const chooser = page.waitForEvent('filechooser');
    await page.click('#gallery');
    await (await chooser).setFiles({ name: 'clear.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
    // JPEG is lossy, so the corner's channels are held to more than 245 instead of exactly 255.
    const [picked] = (await page.evaluate(() => (window as unknown as { picked: Promise<unknown[]> }).picked)) as { corner: number[] }[];
    // black is what a JPEG makes of transparent pixels without a ground
    for (const channel of picked.corner) expect(channel).toBeGreaterThan(245);
  });

  test('asks the camera for one photo, and a cancelled pick gives none', async ({ page }) => {
    await openPickerPage(page);
    const chooser = page.waitForEvent('filechooser');
    await page.click('#camera');
    const fileChooser = await chooser;
    expect(fileChooser.isMultiple()).toBe(false);
    expect(await fileChooser.element().getAttribute('capture')).toBe('environment');
    // The event is sent by hand to the chooser's input element, standing for a user who closes the
    // camera. The picker has to settle with an empty list, because a promise left pending would
    // hang the next line until the timeout.
    await fileChooser.element().dispatchEvent('cancel');
    expect(await page.evaluate(() => (window as unknown as { picked: Promise<unknown[]> }).picked)).toEqual([]);
  });
});
