/*
 * Runs the whole KYC page, either on a scripted repository that emits chosen profiles or on the
 * demo one, which carries uploads through to a new status. File and camera pickers are replaced in
 * the store, so bytes, names and failures are chosen by each test. Messages to the user are read
 * from a mocked snack function instead of the screen. A closing table pins the rounding of file
 * sizes.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jpegName } from '../../../core/utils/image-picker';
import { showInfoSnack } from '../../../core/widgets/info-snack';
import { authControllerProvider } from '../../auth/application/auth-providers';
import { kycPickersProvider, type KycPickers } from '../application/kyc-pickers';
import { kycRepositoryProvider } from '../application/kyc-providers';
import { kycProfileFromMap } from '../domain/kyc-profile';
import { KycUploadException } from '../domain/kyc-upload';
import { kycFileSize } from './kyc-file-size';
import { KycScreen } from './kyc-screen';
import { renderAt, ScriptedKycRepository, storeWithRepository } from './kyc.testing';

// Replaces the snack for the whole module, so tests check the exact message passed and no snack is
// drawn.
vi.mock('../../../core/widgets/info-snack', () => ({ showInfoSnack: vi.fn() }));

/**
 * Makes a file of an exact size that still begins like a PDF; the rest stays zero. The size must
 * be at least 8, the length of the header, or set throws.
 */
const pdfBytes = (size: number) => {
  const bytes = new Uint8Array(size);
  bytes.set(new TextEncoder().encode('%PDF-1.7'));
  return bytes;
};
const jpegBytes = () => new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

/**
 * The argument picks the outcome of choosing a file: an object is returned, an Error is thrown and
 * so rejects the promise, and null is returned as it is. Leaving it out gives a 64-byte PDF.
 */
function fakePickers(file: { bytes: Uint8Array; name: string } | Error | null = { bytes: pdfBytes(64), name: 'scan.pdf' }): KycPickers {
  return {
    // a camera picture has no name: the real picker names it after the document
    pickImage: vi.fn(async (_source, stem: string) => ({
      bytes: jpegBytes(),
      name: jpegName('', stem),
      contentType: 'image/jpeg' as const,
    })),
    pickFile: vi.fn(async () => {
      if (file instanceof Error) throw file;
      return file;
    }),
  };
}

/**
 * Signing in and setting the pickers come before rendering, so the page starts with both in place.
 * The heading waited for is part of the page body, which is built from a profile, so the tiles
 * exist once this returns.
 */
async function renderDemoPage(pickers = fakePickers()) {
  const store = createStore();
  store.get(authControllerProvider).signInAsDemo();
  store.set(kycPickersProvider, pickers);
  const view = renderAt(store, <KycScreen />, '/kyc');
  await screen.findByText('Optional documents', {}, { timeout: 5000 });
  return { store, ...view };
}

/**
 * Matches only the start of the button's name, so whatever follows the label in the header doesn't
 * matter. The label goes into the pattern unescaped.
 */
const tileHeader = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });
/**
 * Relies on the header button being a direct child of the tile. Searching inside the tile is
 * needed because several open tiles can each have an "Upload PDF" button.
 */
const tileOf = (label: string) => tileHeader(label).parentElement!;

// The snack mock is shared by all tests here; a message left from an earlier one could satisfy a
// later check.
beforeEach(() => vi.mocked(showInfoSnack).mockClear());
afterEach(() => vi.restoreAllMocks());

// Uploads in the demo take 600 ms each; a busy machine needs more than the default time.
describe('KycScreen', { timeout: 20_000 }, () => {
  // The address is absent from the map and so counts as missing, which opens its tile. PAN is
  // under review and stays closed, as do the optional documents, though they are missing too.
  it('opens required tiles that are missing or rejected, and no others', async () => {
    const repository = new ScriptedKycRepository();
    renderAt(storeWithRepository(repository), <KycScreen />, '/kyc');
    act(() =>
      repository.push(
        kycProfileFromMap('u1', {
          docs: { rera: { status: 'rejected', note: 'Blurred photo' }, pan: { status: 'underReview', fileName: 'pan.jpg' } },
        }),
      ),
    );
    expect(await screen.findByText('Reason: Blurred photo', {}, { timeout: 5000 })).toBeInTheDocument();
    const expanded = (label: string) => tileHeader(label).getAttribute('aria-expanded');
    expect(expanded('RERA certificate')).toBe('true');
    expect(expanded('PAN card')).toBe('false');
    expect(expanded('Address proof')).toBe('true');
    expect(expanded('GST certificate')).toBe('false');
    expect(expanded('Certificate of incorporation')).toBe('false');
    // the approval card belongs to the demo only
    expect(screen.queryByRole('button', { name: 'Approve (demo)' })).toBeNull();
  });

  it('uploads a file of exactly 5 MB, closes the tile and says so', async () => {
    // 5 × 1024 × 1024 is 5,242,880, so the limit itself is still accepted; the refusal table below
    // starts one byte higher.
    await renderDemoPage(fakePickers({ bytes: pdfBytes(5_242_880), name: 'rera.pdf' }));
    await userEvent.click(within(tileOf('RERA certificate')).getByRole('button', { name: 'Upload PDF' }));
    expect(await screen.findByText('Uploading…')).toBeInTheDocument();
    await waitFor(() => expect(showInfoSnack).toHaveBeenCalledWith('RERA certificate uploaded. Our team will review it.'), {
      timeout: 5000,
    });
    expect(tileHeader('RERA certificate')).toHaveAttribute('aria-expanded', 'false');
    expect(await within(tileOf('RERA certificate')).findByText('Under review')).toBeInTheDocument();
  });

  // The second row has a PDF name but HTML content, so the check must look at the bytes and not at
  // the file ending.
  it.each([
    ['one byte over 5 MB', { bytes: pdfBytes(5_242_881), name: 'big.pdf' }, 'Please choose a file under 5 MB.'],
    [
      'a web page named like a PDF',
      { bytes: new TextEncoder().encode('<html>'), name: 'rera.pdf' },
      'Please choose a PDF, JPG or PNG file.',
    ],
    ['a picker failure', new Error('NotReadableError'), 'Could not open the file: NotReadableError'],
  ])('refuses %s before any progress', async (_case, file, message) => {
    const { store } = await renderDemoPage(fakePickers(file));
    // Set after the page is ready and before the click, so that an upload started by this pick
    // would be counted.
    const upload = vi.spyOn(store.get(kycRepositoryProvider), 'upload');
    await userEvent.click(within(tileOf('RERA certificate')).getByRole('button', { name: 'Upload PDF' }));
    await waitFor(() => expect(showInfoSnack).toHaveBeenCalledWith(message));
    expect(screen.queryByRole('progressbar', { name: /Uploading/ })).toBeNull();
    expect(upload).not.toHaveBeenCalled();
  });

  it('uploads a camera picture without a name as the document key with ".jpg"', async () => {
    // The fake camera builds its name from the stem that the page hands over, so "rera.jpg" proves
    // that the stem is the document key.
    const { store } = await renderDemoPage();
    const upload = vi.spyOn(store.get(kycRepositoryProvider), 'upload').mockResolvedValue();
    await userEvent.click(within(tileOf('RERA certificate')).getByRole('button', { name: 'Take photo' }));
    await waitFor(() => expect(upload).toHaveBeenCalled());
    expect(upload.mock.calls[0][0]).toMatchObject({ fileName: 'rera.jpg', contentType: 'image/jpeg' });
  });

  // The last column says whether a console warning is expected: a KycUploadException carries a
  // text meant for the user and is not logged, while other errors get a prefix and a log line.
  it.each([
    ['shows an upload refusal unchanged', new KycUploadException('Please sign in again.'), 'Please sign in again.', false],
    ['reports any other failure', new Error('network down'), 'Upload failed: network down', true],
  ])('%s', async (_case, failure, message, logged) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { store } = await renderDemoPage();
    vi.spyOn(store.get(kycRepositoryProvider), 'upload').mockRejectedValue(failure);
    await userEvent.click(within(tileOf('PAN card')).getByRole('button', { name: 'Upload PDF' }));
    await waitFor(() => expect(showInfoSnack).toHaveBeenCalledWith(message));
    expect(warn.mock.calls.some(([line]) => line === 'KYC upload failed: network down')).toBe(logged);
    // After a failure the tile stays open, whereas a successful upload closes it.
    expect(tileHeader('PAN card')).toHaveAttribute('aria-expanded', 'true');
  });

  it('shows progress, count tiles two by two below 420 px and four in a row from 420 px', async () => {
    let width = 419;
    // Every element reports the same width, and the mock reads the variable at each call, so
    // changing it later is enough for the second half.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => ({ width }) as DOMRect);
    const repository = new ScriptedKycRepository();
    const profile = kycProfileFromMap('u1', { docs: { rera: { status: 'approved' }, pan: { status: 'approved' } } });
    const first = renderAt(storeWithRepository(repository), <KycScreen />, '/kyc');
    act(() => repository.push(profile));
    expect(await screen.findByText('67%')).toBeInTheDocument();
    expect(screen.getByText('2/3 approved')).toBeInTheDocument();
    expect(screen.getByText('1 required document still needs to be uploaded.')).toBeInTheDocument();
    expect(screen.getByTestId('kyc-count-tiles')).toHaveAttribute('data-per-row', '2');
    first.unmount();

    // The first page is unmounted before this, so the second one measures afresh and test ids stay
    // unique.
    width = 420;
    const again = new ScriptedKycRepository();
    renderAt(storeWithRepository(again), <KycScreen />, '/kyc');
    act(() => again.push(profile));
    expect(await screen.findByTestId('kyc-count-tiles')).toHaveAttribute('data-per-row', '4');
  });

  it('offers demo approval while a document is under review, and opens an inline PDF in the browser', async () => {
    // A fixed blob address lets the later check recognise which URL was opened, and the recorded
    // Blob shows the content type it was made with.
    const createObjectURL = vi.fn((_blob: Blob) => 'blob:http://localhost/1');
    Object.assign(URL, { createObjectURL, revokeObjectURL: vi.fn() });
    const open = vi.spyOn(window, 'open').mockReturnValue({} as Window);
    await renderDemoPage();
    expect(screen.queryByRole('button', { name: 'Approve (demo)' })).toBeNull();
    await userEvent.click(within(tileOf('RERA certificate')).getByRole('button', { name: 'Upload PDF' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Approve (demo)' }, { timeout: 5000 }));
    expect(await within(tileOf('RERA certificate')).findByText('Approved')).toBeInTheDocument();
    // The only document under review is now approved, so the demo card has nothing left to offer
    // and must go.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Approve (demo)' })).toBeNull());

    // The upload closed the tile, so it is opened again to reach the file line. The 64-byte scan
    // is 0.06 of a kilobyte and shows as "0 KB".
    await userEvent.click(tileHeader('RERA certificate'));
    await userEvent.click(await screen.findByText(/^scan\.pdf · 0 KB · uploaded /));
    await waitFor(() => expect(open).toHaveBeenCalledWith('blob:http://localhost/1', '_blank'));
    expect(createObjectURL.mock.calls[0][0].type).toBe('application/pdf');
    // A PDF goes to a browser tab; the in-app dialog must not open for it.
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('kycFileSize', () => {
  // The pairs sit on either side of each change: 511 / 1024 is just under a half and rounds to 0,
  // while 512 is exactly a half and rounds up to 1. One byte below a mebibyte still reads "1024
  // KB", because the unit is chosen before rounding.
  it.each([
    [undefined, ''],
    [511, '0 KB'],
    [512, '1 KB'],
    [1_048_575, '1024 KB'],
    [1_048_576, '1.0 MB'],
    [1_572_864, '1.5 MB'],
  ])('%s bytes → "%s"', (bytes, text) => {
    expect(kycFileSize(bytes)).toBe(text);
  });
});
