/*
 * Drives the feed, interests and kit file atoms through a jotai store over a fake repository, and
 * checks what is asked of that repository as well as what comes back. Tests change the user and
 * account with store.set. Interests are pushed by hand through the observer that the fake stream
 * keeps, and that observer exists only after a subscription, so tests mount the interests atom
 * before they push. The pushed statuses then decide the access levels with which the kit files are
 * listed.
 */
import { atom, createStore, type PrimitiveAtom } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { firebaseReadyProvider } from '../../../core/backend/backend-providers';
import { firebaseUidProvider, myAccountProvider } from '../../account/application/account-providers';
import { brokerAccountFromMap, type BrokerAccount } from '../../account/domain/broker-account';
import { singleValueStream, type LiveStream, type StreamObserver } from '../../../core/utils/live-stream';
import { CampaignAsset } from '../domain/campaign-asset';
import type { CampaignFeed } from '../domain/campaign-feed';
import { CampaignInterest } from '../domain/campaign-interest';
import type { CampaignRepository } from '../domain/campaign-repository';
import { ProjectCampaign } from '../domain/project-campaign';
import {
  campaignRepositorySourceProvider,
  myCampaignAssetsProvider,
  myCampaignFeedProvider,
  myCampaignInterestsNowProvider,
  myCampaignInterestsProvider,
} from './campaign-providers';

// The hoisted mock turns both providers into writable atoms; backendStore sets them again, so no
// test relies on the start values.
vi.mock('../../account/application/account-providers', () => ({
  firebaseUidProvider: atom<string | null>('u1'),
  myAccountProvider: atom<BrokerAccount | null>(null),
}));

const uid = firebaseUidProvider as PrimitiveAtom<string | null>;
const account = myAccountProvider as unknown as PrimitiveAtom<BrokerAccount | null>;
const accountWith = (data: Record<string, unknown>) => brokerAccountFromMap('u1', data);

/**
 * The fake echoes its arguments: one campaign per corridor key and one file per access level, each
 * with that text as its id. The ids in a result therefore show what was asked for. An override
 * replaces the default of the same name because it is spread last.
 */
function fakeRepository(overrides: Partial<CampaignRepository> = {}) {
  // Holds the latest subscriber only, and keeps it after unsubscribe, which does nothing here.
  let interestObserver: Partial<StreamObserver<CampaignInterest[]>> | undefined;
  const repository = {
    watchFeed: vi.fn((_uid: string, corridors: readonly string[]): LiveStream<CampaignFeed> =>
      singleValueStream({ campaigns: corridors.map((key) => new ProjectCampaign(key, {})), complete: true }),
    ),
    watchMyInterests: vi.fn((): LiveStream<CampaignInterest[]> => ({
      subscribe(observer) {
        interestObserver = observer;
        return { unsubscribe() {} };
      },
    })),
    assetsForAgent: vi.fn(async (campaignId: string, levels: readonly string[]) =>
      levels.map((level) => new CampaignAsset(level, campaignId, { access: level })),
    ),
    ...overrides,
  } as unknown as CampaignRepository & { watchFeed: ReturnType<typeof vi.fn>; assetsForAgent: ReturnType<typeof vi.fn> };
  // Without a subscriber this and failInterests do nothing, so a push made too early is lost
  // without an error.
  const interests = (list: CampaignInterest[]) => interestObserver?.next?.(list);
  const failInterests = () => interestObserver?.error?.(new Error('permission-denied'));
  return { repository, interests, failInterests };
}

/**
 * Readiness has to be set along with the repository, since campaignRepoProvider gives null until
 * the backend is ready.
 */
function backendStore(repository: CampaignRepository | null, user: string | null = 'u1') {
  const store = createStore();
  store.set(firebaseReadyProvider, true);
  store.set(campaignRepositorySourceProvider, repository);
  store.set(uid, user);
  store.set(account, null);
  return store;
}

const interest = (campaignId: string, status: string) => new CampaignInterest(`${campaignId}_u1`, { campaignId, uid: 'u1', status });

describe('myCampaignFeedProvider', () => {
  it('starts a new feed when the corridor keys change and not on a name change', async () => {
    const { repository } = fakeRepository();
    const store = backendStore(repository);
    store.set(account, accountWith({ name: 'Asha', corridors: ['west'] }));
    const stop = store.sub(myCampaignFeedProvider, () => {});
    expect((await store.get(myCampaignFeedProvider)).campaigns.map((c) => c.id)).toEqual(['west']);

    // Only the name differs, so the joined corridor keys are 'west' again and the feed stays as it
    // is. The next line makes them 'west,north', which starts the second feed.
    store.set(account, accountWith({ name: 'Asha Rao', corridors: ['west'] }));
    store.set(account, accountWith({ name: 'Asha Rao', corridors: ['west', 'north'] }));
    expect((await store.get(myCampaignFeedProvider)).campaigns.map((c) => c.id)).toEqual(['west', 'north']);
    // Comparing the full list of calls also proves that the change of name started no feed of its
    // own.
    expect(repository.watchFeed.mock.calls).toEqual([
      ['u1', ['west']],
      ['u1', ['west', 'north']],
    ]);
    stop();
  });

  it('passes no corridor for an account without corridors', async () => {
    const { repository } = fakeRepository();
    const store = backendStore(repository);
    // No corridors means an empty key text, which the provider must turn into []; splitting it
    // would give one empty key instead.
    store.set(account, accountWith({}));
    await store.get(myCampaignFeedProvider);
    expect(repository.watchFeed).toHaveBeenCalledWith('u1', []);
  });

  it.each<[string, boolean, string | null]>([
    ['no repository', false, 'u1'],
    ['no user', true, null],
  ])('gives one empty feed with %s', async (_name, withRepository, user) => {
    // Made for both rows, even the one whose store gets null, so that its watchFeed can be checked
    // as never called.
    const { repository } = fakeRepository();
    const store = backendStore(withRepository ? repository : null, user);
    expect(await store.get(myCampaignFeedProvider)).toEqual({ campaigns: [], complete: true });
    expect(repository.watchFeed).not.toHaveBeenCalled();
  });
});

describe('myCampaignInterestsProvider and myCampaignAssetsProvider', () => {
  it('keys the interests by campaign, a later one replacing an earlier', async () => {
    const { repository, interests } = fakeRepository();
    const store = backendStore(repository);
    const stop = store.sub(myCampaignInterestsProvider, () => {});
    interests([interest('c1', 'pending'), interest('c2', 'approved'), interest('c1', 'withdrawn')]);
    const byCampaign = await store.get(myCampaignInterestsProvider);
    // A Map keeps a key at its first position when the value is replaced, so c1 stays ahead of c2
    // although its status comes from the third entry.
    expect([...byCampaign.keys()]).toEqual(['c1', 'c2']);
    expect(byCampaign.get('c1')?.status).toBe('withdrawn');
    stop();
  });

  it.each<[string, string | undefined, string[]]>([
    ['no interest', undefined, ['public']],
    ['a pending interest', 'pending', ['public', 'interested']],
    ['an approved interest', 'approved', ['public', 'interested', 'approved']],
    ['a rejected interest', 'rejected', ['public']],
    ['a withdrawn interest', 'withdrawn', ['public']],
  ])('asks for the kit levels of %s', async (_name, status, levels) => {
    const { repository, interests } = fakeRepository();
    const store = backendStore(repository);
    const stop = store.sub(myCampaignInterestsProvider, () => {});
    // The row without a status pushes an empty list, so its levels come from an answer that lacks
    // this campaign, not from a stream still loading.
    interests(status ? [interest('kit', status)] : []);
    const files = await store.get(myCampaignAssetsProvider('kit'));
    expect(files.map((file) => file.id)).toEqual(levels);
    stop();
  });

  it('reads the files again only when the levels change, and on request', async () => {
    const { repository, interests } = fakeRepository();
    const store = backendStore(repository);
    const stopInterests = store.sub(myCampaignInterestsProvider, () => {});
    const stopAssets = store.sub(myCampaignAssetsProvider('again'), () => {});
    // Nothing has been pushed yet, and loading interests count as none, so this first listing asks
    // for the public level.
    await store.get(myCampaignAssetsProvider('again'));
    // The map of interests is new, but the level text for 'again' is still 'public', so the files
    // are not listed a second time.
    interests([interest('other', 'approved')]);
    await store.get(myCampaignAssetsProvider('again'));
    expect(repository.assetsForAgent).toHaveBeenCalledTimes(1);
    interests([interest('again', 'pending')]);
    expect((await store.get(myCampaignAssetsProvider('again'))).map((f) => f.id)).toEqual(['public', 'interested']);
    // Setting the atom is the request to refresh: it lists again with the same levels. The three
    // calls are the first read, the change to pending and this one.
    store.set(myCampaignAssetsProvider('again'));
    await store.get(myCampaignAssetsProvider('again'));
    expect(repository.assetsForAgent).toHaveBeenCalledTimes(3);
    stopAssets();
    stopInterests();
  });

  it('reads public files only while the interests have failed', async () => {
    const { repository, failInterests } = fakeRepository();
    const store = backendStore(repository);
    const stop = store.sub(myCampaignInterestsProvider, () => {});
    failInterests();
    // With no earlier answer to keep, the error becomes the atom's own and reading it throws. The
    // files atom reads myCampaignInterestsNowProvider instead, which gives no interests after an
    // error, and so still lists the public level.
    expect(() => store.get(myCampaignInterestsProvider)).toThrow('permission-denied');
    expect((await store.get(myCampaignAssetsProvider('failed'))).map((f) => f.id)).toEqual(['public']);
    stop();
  });

  it('keeps the last interests, and the kit levels they open, after an error that follows them', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { repository, interests, failInterests } = fakeRepository();
    const store = backendStore(repository);
    const stop = store.sub(myCampaignInterestsProvider, () => {});
    interests([interest('kept', 'approved')]);
    // The order matters: this error follows an answer, so keepingLastValue holds the approved
    // interest and all three levels stay open.
    failInterests();
    expect((await store.get(myCampaignInterestsProvider)).get('kept')?.status).toBe('approved');
    expect(store.get(myCampaignInterestsNowProvider).get('kept')?.status).toBe('approved');
    expect((await store.get(myCampaignAssetsProvider('kept'))).map((f) => f.id)).toEqual(['public', 'interested', 'approved']);
    // The error does not reach the readers; it is logged as text behind the prefix that the
    // provider passes in.
    expect(warn).toHaveBeenCalledWith('interests stream: Error: permission-denied');
    stop();
    warn.mockRestore();
  });

  it('gives no files without a repository', async () => {
    const store = backendStore(null);
    // The missing repository is noticed before the levels are read, so this test needs no
    // interests.
    expect(await store.get(myCampaignAssetsProvider('none'))).toEqual([]);
  });
});
