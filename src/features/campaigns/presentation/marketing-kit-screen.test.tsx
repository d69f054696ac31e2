/*
 * Tests the marketing kit page and its downloads against a fake repository. openKit renders the
 * page, pushes the feed and interests and waits for the files to appear. The mocked save dialog,
 * the reads and the writes add to one shared list, steps, so a test can check their order as well
 * as their effects. Snacks are mocked too and checked by their text.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { atom } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Fmt } from '../../../core/utils/fmt';
import { pickSaveTarget } from '../../../core/utils/save-bytes';
import { showInfoSnack } from '../../../core/widgets/info-snack';
import type { CampaignAsset } from '../domain/campaign-asset';
import { filePartMissingMessage } from '../domain/campaign-repository';
import { campaign, fakeCampaignRepository, interestIn, kitFile, renderCampaignRoutes, settle } from './campaign.testing';
import { MarketingKitScreen } from './marketing-kit-screen';

// renderCampaignRoutes writes the user id and the account into these providers, so they have to be
// plain writable atoms here.
vi.mock('../../account/application/account-providers', () => ({
  firebaseUidProvider: atom<string | null>('u1'),
  myAccountProvider: atom(null),
}));
vi.mock('../../../core/widgets/info-snack', () => ({ showInfoSnack: vi.fn() }));
vi.mock('../../../core/utils/save-bytes', () => ({ pickSaveTarget: vi.fn() }));

/** What happened, in order: the save dialog, the reads and the writes. */
let steps: string[];

// Each test starts with an empty list and a save dialog that accepts; a test that needs a cancel
// overrides the dialog for one call.
beforeEach(() => {
  steps = [];
  vi.mocked(pickSaveTarget).mockImplementation(async (name) => {
    steps.push(`ask ${name}`);
    return { write: async (bytes) => void steps.push(`write ${bytes.length} bytes`) };
  });
});
// Clears the recorded calls, so a snack from one test cannot satisfy an expectation in the next.
afterEach(() => vi.clearAllMocks());

/**
 * Opens the kit page of c1. The campaign is in the feed unless inFeed is false, and without an
 * interest status an empty interest list is pushed.
 */
async function openKit(files: CampaignAsset[], options: { inFeed?: boolean; interest?: string } = {}) {
  const kit = fakeCampaignRepository();
  // Set before rendering, because the page asks for its files as soon as it is shown.
  kit.repository.assetsForAgent.mockResolvedValue(files);
  kit.repository.assetBytes.mockImplementation(async () => {
    steps.push('read');
    return new Uint8Array([1, 2, 3]);
  });
  const routes = [{ path: '/campaigns/:id/kit', element: <MarketingKitScreen id="c1" /> }];
  const shown = renderCampaignRoutes(kit.repository, routes, '/campaigns/c1/kit');
  act(() => {
    kit.showFeed(options.inFeed === false ? [] : [campaign('c1', { title: 'Skyline Towers', accessPolicy: 'publicPlus' })]);
    kit.interests.push(options.interest ? [interestIn('c1', options.interest)] : []);
  });
  // The files arrive through a promise, so the page needs this extra turn before it can be
  // checked.
  await settle();
  return { ...kit, ...shown, user: userEvent.setup({ delay: null }) };
}

/**
 * The button is replaced by a spinner during a download, so finding it also shows that the row is
 * idle again.
 */
const downloadButton = (name: string) => screen.getByRole('button', { name: `Download ${name}` });

describe('MarketingKitScreen', () => {
  it('groups the files into sections in the fixed order', async () => {
    // Prices are listed first but shown second, and the unknown category "something" ends up under
    // "Other documents".
    await openKit([
      kitFile('prices', { category: 'priceList' }),
      kitFile('brochure', { category: 'brochure' }),
      kitFile('misc', { category: 'something' }),
      kitFile('brochure-2', { category: 'brochure' }),
    ]);
    const sections = screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent);
    expect(sections).toEqual(['Brochure', 'Price list', 'Other documents']);
    // The heading's parent is the whole section, which limits the search to that section's files.
    const brochures = screen.getByRole('heading', { name: 'Brochure' }).parentElement!;
    // The pattern matches file names only: a subtitle such as "PDF · 12 KB" does not end in
    // ".pdf". The two brochures keep their listing order although another file stood between them.
    expect(
      within(brochures)
        .getAllByText(/\.pdf$/)
        .map((name) => name.textContent),
    ).toEqual(['brochure.pdf', 'brochure-2.pdf']);
  });

  // Months count from zero, so this is 14 March 2026 in local time. The expected text uses the
  // same formatter as the row and does not depend on its pattern.
  const uploaded = new Date(2026, 2, 14);
  // The sizes fit steps of 1024: 12,000 / 1024 is about 11.7, shown as 12 KB, and 2,000,000 /
  // 1,048,576 is about 1.9 MB. A name ending in a dot yields no format, so its subtitle starts
  // with the size.
  it.each([
    ['a first version without date or description', {}, 'PDF · 12 KB'],
    [
      'a later version with date and description',
      { version: 3, uploadedAt: uploaded, description: 'Phase 2 rates' },
      `PDF · 12 KB · v3 · updated ${Fmt.date(uploaded)} · Phase 2 rates`,
    ],
    ['a name ending in a dot', { name: 'notes.', contentType: 'text/plain', size: 2_000_000 }, '1.9 MB'],
  ])('describes %s', async (_case, data, subtitle) => {
    await openKit([kitFile('brochure', data)]);
    expect(screen.getByText(subtitle)).toBeInTheDocument();
  });

  it('shows the title and kit badge of a campaign of the feed', async () => {
    // A withdrawn interest still leaves the badge that invites interest, and the empty file list
    // brings up the notice.
    await openKit([], { interest: 'withdrawn' });
    expect(screen.getByText('Skyline Towers')).toBeInTheDocument();
    expect(screen.getByText('Some materials open · more after interest')).toBeInTheDocument();
    expect(screen.getByText('No files available to you yet')).toBeInTheDocument();
    expect(screen.getByText('Files appear here as soon as your access allows (after interest or approval).')).toBeInTheDocument();
  });

  it('lists the files of a campaign outside the feed without subtitle or badge', async () => {
    // An empty feed means no campaign is found for the id, which removes title and badge; the
    // files come from their own request and still show.
    await openKit([kitFile('brochure')], { inFeed: false });
    expect(screen.getByRole('heading', { name: 'Marketing kit' })).toBeInTheDocument();
    expect(screen.queryByText('Skyline Towers')).toBeNull();
    expect(screen.queryByText(/Kit unlocks|Some materials/)).toBeNull();
    expect(screen.getByText('brochure.pdf')).toBeInTheDocument();
  });

  it('keeps the page when one file cannot be drawn', async () => {
    // React logs errors caught by a boundary, so the console is silenced for this expected one.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await openKit([kitFile('broken', { size: 'big' }), kitFile('fine')]);
    // getByText fails on more than one match, so this also proves that just one row broke.
    expect(screen.getByText(/Something went wrong/)).toBeInTheDocument();
    expect(screen.getByText('fine.pdf')).toBeInTheDocument();
    vi.restoreAllMocks();
  });
});

describe('downloading a kit file', () => {
  it('asks where to save before reading, then records the download', async () => {
    const { user, repository } = await openKit([kitFile('brochure')]);
    await user.click(downloadButton('brochure.pdf'));
    await settle();
    // The record is not part of steps; its call is checked separately below.
    expect(steps).toEqual(['ask brochure.pdf', 'read', 'write 3 bytes']);
    expect(showInfoSnack).toHaveBeenCalledWith('Saved brochure.pdf');
    expect(repository.logDownload).toHaveBeenCalledTimes(1);
    expect(downloadButton('brochure.pdf')).toBeEnabled();
  });

  it('reads nothing and records nothing when the save is cancelled', async () => {
    vi.mocked(pickSaveTarget).mockResolvedValueOnce(null);
    const { user, repository } = await openKit([kitFile('brochure')]);
    await user.click(downloadButton('brochure.pdf'));
    await settle();
    expect(repository.assetBytes).not.toHaveBeenCalled();
    expect(repository.logDownload).not.toHaveBeenCalled();
    expect(showInfoSnack).toHaveBeenCalledWith('Not saved');
  });

  // The first failure keeps its own text behind a general prefix, while a permission error is
  // replaced by a fixed sentence.
  it.each([
    [filePartMissingMessage, `Could not download: ${filePartMissingMessage}`],
    ['Missing or insufficient permissions.', 'You no longer have access to this file.'],
  ])('tells a failed read "%s" and offers the file again', async (failure, message) => {
    const { user, repository } = await openKit([kitFile('brochure')]);
    repository.assetBytes.mockRejectedValueOnce(new Error(failure));
    await user.click(downloadButton('brochure.pdf'));
    await settle();
    expect(showInfoSnack).toHaveBeenCalledWith(message);
    expect(repository.logDownload).not.toHaveBeenCalled();
    expect(downloadButton('brochure.pdf')).toBeEnabled();
  });

  it('shows a spinner in place of the button while the file is read, and not while the record waits', async () => {
    // Receives the promise's resolve function once the read starts, so the test decides when the
    // read ends. The empty function is only a starting value.
    let finishRead: (bytes: Uint8Array<ArrayBuffer>) => void = () => {};
    const { user, repository } = await openKit([kitFile('brochure'), kitFile('prices')]);
    repository.assetBytes.mockImplementationOnce(() => new Promise((resolve) => (finishRead = resolve)));
    // A record the server never acknowledges.
    repository.logDownload.mockImplementation(() => new Promise(() => {}) as never);
    await user.click(downloadButton('brochure.pdf'));
    expect(screen.getByLabelText('Downloading brochure.pdf')).toBeInTheDocument();
    // The other row has its own busy state and stays ready.
    expect(downloadButton('prices.pdf')).toBeEnabled();
    await act(async () => finishRead(new Uint8Array([1])));
    // The record is still pending here, so the button can only be back if the row does not wait
    // for it.
    expect(downloadButton('brochure.pdf')).toBeEnabled();
  });
});
