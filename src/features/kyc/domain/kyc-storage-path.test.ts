/*
 * Checks in one chain that a file's bytes decide its media type and that the media type decides
 * the extension in the storage path. Accepted names are also matched against
 * kycStorageFilePattern, so the path builder and the pattern cannot drift apart unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { sniffFileType } from '../../../core/utils/file-signature';
import { KycDocType } from './kyc-doc-type';
import { kycStorageFilePattern, kycStoragePath } from './kyc-storage-path';

/**
 * Thirteen digits, the length the pattern demands; kycStoragePath pads a shorter time with leading
 * zeros.
 */
const ms = 1_712_345_678_901;
const text = (value: string) => new TextEncoder().encode(value);
const bytes = (...values: number[]) => new Uint8Array(values);

const pdf = text('%PDF-1.7\n...');
const jpeg = bytes(0xff, 0xd8, 0xff, 0xe0, 0, 0x10);
const png = bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0);
const webp = text('RIFF\u0000\u0000\u0000\u0000WEBPVP8 ');
const heic = text('\u0000\u0000\u0000\u0018ftypheic');

describe('file signature and storage path', () => {
  // The file names in the titles are never passed on; only the bytes are. The last case puts the
  // PDF header at offset 1000, inside the first 1024 bytes, while its counterpart below starts at
  // offset 1024 and is refused.
  it.each([
    ['PDF bytes named "scan.html"', pdf, 'application/pdf', 'kyc/u1/rera_1712345678901.pdf'],
    ['JPEG bytes named "a.b.c.png"', jpeg, 'image/jpeg', 'kyc/u1/rera_1712345678901.jpg'],
    ['PNG bytes', png, 'image/png', 'kyc/u1/rera_1712345678901.png'],
    ['WebP bytes', webp, 'image/webp', 'kyc/u1/rera_1712345678901.webp'],
    ['HEIC bytes', heic, 'image/heic', 'kyc/u1/rera_1712345678901.heic'],
    ['a PDF header after a preamble', text(`${' '.repeat(1000)}%PDF-1.4`), 'application/pdf', 'kyc/u1/rera_1712345678901.pdf'],
  ])('%s → %s', (_case, content, type, path) => {
    const sniffed = sniffFileType(content);
    expect(sniffed).toBe(type);
    const built = kycStoragePath('u1', KycDocType.rera, sniffed!, ms);
    expect(built).toBe(path);
    // The pattern covers the file name alone, the third part after "kyc" and the uid.
    expect(built.split('/')[2]).toMatch(kycStorageFilePattern);
  });

  it.each([
    ['"<html>" bytes', text('<html><script>')],
    ['a PDF header past the first 1024 bytes', text(`${' '.repeat(1024)}%PDF-1.4`)],
    ['a GIF', text('GIF89a')],
    ['nothing', new Uint8Array()],
  ])('refuses %s', (_case, content) => {
    expect(sniffFileType(content)).toBeNull();
  });

  // A type without an entry in the extension table throws; there is no default extension to fall
  // back on.
  it('never lets a content type outside the five choose the extension', () => {
    expect(() => kycStoragePath('u1', KycDocType.pan, 'text/html', ms)).toThrow();
  });

  // Five types by five formats make 25 names, so a key or extension added on one side only fails
  // here.
  it('builds, for every type and extension, a name the storage rules accept', () => {
    for (const type of KycDocType.values) {
      for (const content of [pdf, jpeg, png, webp, heic]) {
        const path = kycStoragePath('u1', type, sniffFileType(content)!, ms);
        expect(path.startsWith('kyc/u1/')).toBe(true);
        expect(path.split('/')).toHaveLength(3);
        expect(path.split('/')[2]).toMatch(kycStorageFilePattern);
      }
    }
  });
});
