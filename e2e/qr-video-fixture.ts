import encodeQR from 'qr';
import { writeFileSync } from 'node:fs';

/**
 * Writes a still video (YUV4MPEG2, 4:2:0) showing the QR code of `text`, for Chromium's fake
 * camera: black modules on white, each `scale` pixels, centred in the frame.
 */
export function writeQrVideo(path: string, text: string, { width = 640, height = 480, scale = 8, frames = 2 } = {}): void {
  const modules = encodeQR(text, 'raw');
  const side = modules.length * scale;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  const luma = Buffer.alloc(width * height, 255);
  modules.forEach((row, y) =>
    row.forEach((dark, x) => {
      if (!dark) return;
      for (let dy = 0; dy < scale; dy += 1) {
        const start = (top + y * scale + dy) * width + left + x * scale;
        luma.fill(0, start, start + scale);
      }
    }),
  );
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
}
