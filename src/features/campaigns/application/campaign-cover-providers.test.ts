/*
 * Runs the cover and slides atoms against a fake kit and checks which files' bytes come out. A
 * test puts a ready backend, the fake repository and a user id into a new jotai store, then reads
 * the atoms by campaign id. The atom families and their failure flags live in the module, not in
 * the store, so each test takes an unused id to stay clear of what earlier ones left behind.
 */
import { atom, createStore, type PrimitiveAtom } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { firebaseReadyProvider } from '../../../core/backend/backend-providers';
import { firebaseUidProvider } from '../../account/application/account-providers';
import { CampaignAsset } from '../domain/campaign-asset';
import type { AssetAccess } from '../domain/campaign-enums';
import type { CampaignRepository } from '../domain/campaign-repository';
import { campaignCoverProvider, campaignSlidesProvider } from './campaign-cover-providers';
import { campaignRepositorySourceProvider } from './campaign-providers';

// vitest hoists this mock above the imports, so the providers under test read a plain atom for the
// user.
vi.mock('../../account/application/account-providers', () => ({
  firebaseUidProvider: atom<string | null>('u1'),
  myAccountProvider: atom(null),
}));

/**
 * The cast tells the compiler what the mock made of the import, so that store.set can switch the
 * user.
 */
const uid = firebaseUidProvider as PrimitiveAtom<string | null>;

type FileSpec = { id: string; access?: AssetAccess } & Record<string, unknown>;

/** A kit whose file bytes are the file id's first letter code, so the test sees which file was read. */
function fakeKit(files: FileSpec[], failing: { list?: number } = {}) {
  // Counts down by one per failed listing: with list: 1 the first call throws and later ones
  // answer.
  let listFailures = failing.list ?? 0;
  const repository = {
    assetsForAgent: vi.fn(async (campaignId: string, levels: readonly AssetAccess[]) => {
      if (listFailures > 0) {
        listFailures -= 1;
        throw new Error('unavailable');
      }
      // A file without access counts as public both here and in the asset built below, where a
      // given access wins because data is spread last.
      return files
        .filter((file) => levels.includes(file.access ?? 'public'))
        .map(({ id, ...data }) => new CampaignAsset(id, campaignId, { access: 'public', superseded: false, ...data }));
    }),
    assetBytes: vi.fn(async (asset: CampaignAsset) => {
      // A broken file is still listed and can be chosen; only reading its bytes fails.
      if (asset.data.broken) throw new Error('File part missing');
      // The whole id is encoded, so text() gives it back and the tests can compare ids.
      return new TextEncoder().encode(asset.id);
    }),
  };
  return repository as typeof repository & CampaignRepository;
}

function storeWith(repository: CampaignRepository) {
  const store = createStore();
  store.set(firebaseReadyProvider, true);
  store.set(campaignRepositorySourceProvider, repository);
  store.set(uid, 'u1');
  return store;
}

const text = (bytes: Uint8Array | null) => (bytes ? new TextDecoder().decode(bytes) : null);
const png = 'image/png';
const avif = 'image/avif';

let next = 0;
const freshId = () => `campaign-${(next += 1)}`;

describe('campaign cover and slides', () => {
  // Each row holds a name, the files, the expected cover and the expected slides. The cover is
  // chosen from all public images at once, the slides from the banners of one slide number at a
  // time. So slides listed as 3, 1, 1 give the cover 'three', but the pictures 'one', 'three'.
  it.each<[string, FileSpec[], string | null, string[]]>([
    [
      'an AVIF mobile and a PNG desktop banner give the PNG',
      [
        { id: 'mobile-avif', contentType: avif, bannerFor: 'mobile' },
        { id: 'desktop-png', contentType: png, bannerFor: 'desktop' },
      ],
      'desktop-png',
      ['desktop-png'],
    ],
    [
      'an AVIF tablet banner alone is shown',
      [{ id: 'tablet-avif', contentType: avif, bannerFor: 'tablet' }],
      'tablet-avif',
      ['tablet-avif'],
    ],
    [
      'slides 3 and 1 come in the order 1, 3',
      [
        { id: 'three', contentType: png, bannerFor: 'mobile', bannerSlide: 3 },
        { id: 'one', contentType: png, bannerFor: 'mobile', bannerSlide: 1 },
        { id: 'one-desktop', contentType: png, bannerFor: 'desktop', bannerSlide: 1 },
      ],
      'three',
      ['one', 'three'],
    ],
    [
      'images without banners give the first as the one slide',
      [
        { id: 'doc', contentType: 'application/pdf' },
        { id: 'photo', contentType: png },
        { id: 'photo2', contentType: png },
      ],
      'photo',
      ['photo'],
    ],
    [
      'images above the public level are never used',
      [
        { id: 'mine', contentType: png, access: 'interested', bannerFor: 'mobile' },
        { id: 'ours', contentType: png, access: 'approved' },
      ],
      null,
      [],
    ],
    ['a public video with a banner target is neither', [{ id: 'video', contentType: 'video/mp4', bannerFor: 'mobile' }], null, []],
    [
      'an unranked banner beside another empties the slides',
      [
        { id: 'watch', contentType: png, bannerFor: 'watch' },
        { id: 'mobile', contentType: png, bannerFor: 'mobile' },
      ],
      'mobile',
      [],
    ],
    ['an unranked banner alone on its slide is shown', [{ id: 'watch', contentType: png, bannerFor: 'watch' }], 'watch', ['watch']],
    [
      'a banner with a missing part empties the slides without the cover',
      [
        { id: 'fine', contentType: png, bannerFor: 'mobile', bannerSlide: 1 },
        { id: 'broken', contentType: png, bannerFor: 'mobile', bannerSlide: 2, broken: true },
      ],
      'fine',
      [],
    ],
  ])('%s', async (_name, files, cover, slides) => {
    // Rows with a cover but no slides end in the catch of heldUnlessFailed, which warns; the spy
    // keeps that out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = storeWith(fakeKit(files));
    const id = freshId();
    expect(text(await store.get(campaignCoverProvider(id)))).toBe(cover);
    expect((await store.get(campaignSlidesProvider(id))).map(text)).toEqual(slides);
    vi.restoreAllMocks();
  });

  it('reads public files only, whatever the agent may see', async () => {
    const repository = fakeKit([{ id: 'photo', contentType: png }]);
    await storeWith(repository).get(campaignSlidesProvider(freshId()));
    // The photo has no banner, so the slides atom falls back to the cover atom and both listings
    // are checked here.
    expect(repository.assetsForAgent.mock.calls.every(([, levels]) => levels.join() === 'public')).toBe(true);
  });

  it('holds a result, but reads again after a failure and for another user', async () => {
    const repository = fakeKit([{ id: 'photo', contentType: png }], { list: 1 });
    const store = storeWith(repository);
    const id = freshId();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});

    // Mounting asks for a retry at once, but nothing has failed yet, so this makes one listing
    // only, the one that throws.
    const first = store.sub(campaignCoverProvider(id), () => {});
    expect(await store.get(campaignCoverProvider(id))).toBeNull();
    first();
    // The atom must be mounted anew for the retry: onMount now finds the failure flag set and
    // raises the attempt count, which starts a second listing.
    const second = store.sub(campaignCoverProvider(id), () => {});
    // waitFor polls until the retried reading has taken the place of the empty result.
    await vi.waitFor(async () => expect(text(await store.get(campaignCoverProvider(id)))).toBe('photo'));
    second();
    const third = store.sub(campaignCoverProvider(id), () => {});
    expect(text(await store.get(campaignCoverProvider(id)))).toBe('photo');
    // Two listings are the failed one and its retry; the third mounting finds no failure and uses
    // the held bytes.
    expect(repository.assetsForAgent).toHaveBeenCalledTimes(2);

    // The listing takes no user id, yet the atom depends on it, so the switch alone causes a third
    // listing.
    store.set(uid, 'u2');
    expect(text(await store.get(campaignCoverProvider(id)))).toBe('photo');
    expect(repository.assetsForAgent).toHaveBeenCalledTimes(3);
    third();
    warn.mockRestore();
  });

  it('gives nothing without a repository', async () => {
    // The repository source starts as null, so both atoms return their empty value before anything
    // is listed.
    const store = createStore();
    const id = freshId();
    expect(await store.get(campaignCoverProvider(id))).toBeNull();
    expect(await store.get(campaignSlidesProvider(id))).toEqual([]);
  });
});
