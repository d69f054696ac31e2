/*
 * Checks two steps of reading codes from a camera: decoding a frame, and holding back texts that
 * were reported a moment ago. `frameOf` draws a text's QR code as RGBA pixels, so the decoder runs
 * on realistic input without a camera or image files. The filter tests pass in their own times in
 * milliseconds, so no clock or fake timer is involved.
 */
import encodeQR from 'qr';
import { describe, expect, it } from 'vitest';
import { decodeQrFrame, type RgbaFrame } from './qr-frame-decoder';
import { RepeatFilter } from './repeat-filter';

/** A camera-like frame: the code's modules scaled up, on a white field with a quiet zone. */
function frameOf(text: string, scale = 6, margin = 40): RgbaFrame {
  const modules = encodeQR(text, 'raw');
  const size = modules.length * scale + 2 * margin;
  const data = new Uint8ClampedArray(size * size * 4).fill(255);
  modules.forEach((row, y) =>
    row.forEach((dark, x) => {
      if (!dark) return;
      for (let dy = 0; dy < scale; dy += 1) {
        for (let dx = 0; dx < scale; dx += 1) {
          const offset = ((margin + y * scale + dy) * size + margin + x * scale + dx) * 4;
          // Zeroes red, green and blue but leaves the alpha byte at 255 from the initial fill, so
          // the pixel is opaque black.
          data.fill(0, offset, offset + 3);
        }
      }
    }),
  );
  return { width: size, height: size, data };
}

describe('decodeQrFrame', () => {
  it.each([
    'brovanta://link?s=e2e-session&k=e2e-key',
    `brovanta://link?s=${'s'.repeat(200)}&k=${'k'.repeat(40)}`,
    'https://example.com/not-ours',
  ])('reads %s', async (text) => {
    expect(await decodeQrFrame(frameOf(text))).toEqual([text]);
  });

  it('gives none for a frame without a code', async () => {
    const blank = { width: 200, height: 200, data: new Uint8ClampedArray(200 * 200 * 4).fill(255) };
    expect(await decodeQrFrame(blank)).toEqual([]);
  });
});

describe('RepeatFilter', () => {
  it('reports a code once while it stays in view, and again after a second out of view', () => {
    const filter = new RepeatFilter();
    const frames: [string[], number, string[]][] = [
      [['a'], 0, ['a']],
      [['a'], 100, []],
      [['a', 'b'], 900, ['b']],
      [[], 1500, []],
      // "a" was last seen at 900: out of view for 1000 ms only
      [['a'], 1900, []],
      [['b'], 3000, ['b']],
      [['a', 'a'], 3000, ['a']],
    ];
    // One filter runs through all the rows, so their order matters: "a" passes at 3000 because it
    // was last seen at 1900, and 1100 is more than 1000.
    for (const [texts, at, expected] of frames) expect(filter.fresh(texts, at)).toEqual(expected);
  });

  it('forgets what it saw when cleared', () => {
    const filter = new RepeatFilter();
    filter.fresh(['a'], 0);
    filter.clear();
    expect(filter.fresh(['a'], 10)).toEqual(['a']);
  });
});
