/** The pixels of one camera frame, four bytes (RGBA) a pixel. */
export interface RgbaFrame {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

/** Reads the QR code in a frame with the bundled decoder; none when there is none or it cannot be read. */
export async function decodeQrFrame(frame: RgbaFrame): Promise<string[]> {
  const { decodeQR } = await import('qr/decode.js');
  try {
    return [decodeQR(frame, { format: 'RGBA' })];
  } catch {
    return [];
  }
}
