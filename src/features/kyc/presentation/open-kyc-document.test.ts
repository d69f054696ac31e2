/*
 * Checks which way openKycDocument takes for a document: a new tab, the picture viewer, a message
 * or nothing at all. Each test passes a stub repository that answers with fixed bytes or null,
 * plus spy hooks that record messages and pictures. Tests of linked files also pass the bucket
 * explicitly, so that the outcome does not depend on the build's settings.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KycDocType } from '../domain/kyc-doc-type';
import type { KycDocument } from '../domain/kyc-document';
import type { KycRepository } from '../domain/kyc-repository';
import { openKycDocument } from './open-kyc-document';

const bucket = 'demo-brovanta.appspot.com';
/**
 * Only the bucket and the file extension vary, so an own link and a foreign one with the same
 * extension differ in nothing but the bucket.
 */
const linkInto = (into: string, ext = 'pdf') =>
  `https://firebasestorage.googleapis.com/v0/b/${into}/o/kyc%2Fu1%2Frera_1712345678901.${ext}?alt=media&token=3f2b8c1e-9d4a-4e6b-8a7c-1d2e3f4a5b6c`;
const storageLink = linkInto(bucket);
const foreign = "This document link is not from Brovanta's storage.";

/**
 * Only inlineFile exists behind the cast; a call to another repository method would throw.
 */
function repositoryWith(bytes: Uint8Array | null): KycRepository {
  return { inlineFile: vi.fn(async () => bytes) } as unknown as KycRepository;
}

/**
 * The answer of stillShown is fixed for the whole test, so hooks(false) stands for a page that is
 * already gone when the bytes arrive.
 */
function hooks(stillShown = true) {
  return { stillShown: () => stillShown, say: vi.fn(), showPicture: vi.fn() };
}

/**
 * By default the document has neither url nor contentType and is not inline, which is the "No file
 * uploaded yet." case; each test adds just the fields its path needs.
 */
const doc = (fields: Partial<KycDocument>): KycDocument => ({ type: KycDocType.rera, status: 'underReview', inline: false, ...fields });

afterEach(() => vi.restoreAllMocks());

describe('opening a KYC document', () => {
  // Each row holds the test name, the document, the address expected to open and the message
  // expected; null means that the tab or the message must not appear.
  it.each([
    ['a PDF in object storage', doc({ contentType: 'application/pdf', url: storageLink }), storageLink, null],
    ['a PDF link elsewhere', doc({ contentType: 'application/pdf', url: 'https://evil.example/rera.pdf' }), null, foreign],
    ['a PDF in another project’s bucket', doc({ contentType: 'application/pdf', url: linkInto('other.appspot.com') }), null, foreign],
    ['a script link', doc({ fileName: 'x.pdf', url: 'javascript:alert(1)' }), null, foreign],
    ['a document without a file', doc({}), null, 'No file uploaded yet.'],
  ])('%s', async (_case, document, opened, message) => {
    // Browsers return null from window.open when noopener is given. With the same answer here, the
    // first row also proves that launchUrl does not take null for a failure, since no message may
    // follow.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const seen = hooks();
    await openKycDocument(repositoryWith(null), document, 'u1', seen, bucket);
    if (opened) expect(open).toHaveBeenCalledWith(opened, '_blank', 'noopener');
    else expect(open).not.toHaveBeenCalled();
    if (message) expect(seen.say).toHaveBeenCalledWith(message);
    else expect(seen.say).not.toHaveBeenCalled();
  });

  it('shows an image of its own bucket in the viewer, and no image of another bucket', async () => {
    const seen = hooks();
    await openKycDocument(repositoryWith(null), doc({ contentType: 'image/jpeg', url: linkInto(bucket, 'jpg') }), 'u1', seen, bucket);
    expect(seen.showPicture).toHaveBeenCalledWith({ url: linkInto(bucket, 'jpg') });

    const elsewhere = hooks();
    await openKycDocument(
      repositoryWith(null),
      doc({ contentType: 'image/jpeg', url: linkInto('other.appspot.com', 'jpg') }),
      'u1',
      elsewhere,
      bucket,
    );
    expect(elsewhere.showPicture).not.toHaveBeenCalled();
    expect(elsewhere.say).toHaveBeenCalledWith(foreign);
  });

  it('opens no link while the build names no bucket', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const seen = hooks();
    // This is the link that opens in the table above, so the refusal comes from the bucket
    // argument alone.
    await openKycDocument(repositoryWith(null), doc({ contentType: 'application/pdf', url: storageLink }), 'u1', seen, '');
    expect(open).not.toHaveBeenCalled();
    expect(seen.say).toHaveBeenCalledWith(foreign);
  });

  it('shows an inline image in the viewer, and says so when its bytes are gone', async () => {
    const seen = hooks();
    // A single byte will do, because an inline image is handed to the viewer without being
    // decoded.
    const bytes = new Uint8Array([1]);
    await openKycDocument(repositoryWith(bytes), doc({ inline: true, contentType: 'image/jpeg' }), 'u1', seen);
    expect(seen.showPicture).toHaveBeenCalledWith({ bytes });

    const missing = hooks();
    // No contentType is needed: missing bytes are reported before the code asks whether the
    // document is a PDF.
    await openKycDocument(repositoryWith(null), doc({ inline: true }), 'u1', missing);
    expect(missing.say).toHaveBeenCalledWith('File not found.');
  });

  it('shows nothing when the page went away while the bytes loaded', async () => {
    const seen = hooks(false);
    // Null bytes would normally bring up "File not found.", so the silence proves that stillShown
    // is asked before the bytes are looked at.
    await openKycDocument(repositoryWith(null), doc({ inline: true }), 'u1', seen);
    expect(seen.say).not.toHaveBeenCalled();
    expect(seen.showPicture).not.toHaveBeenCalled();
  });
});
