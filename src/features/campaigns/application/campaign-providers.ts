import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { atomWithObservable, atomWithRefresh } from 'jotai/utils';
import { firebaseReadyProvider } from '../../../core/backend/backend-providers';
import { firebaseUidProvider, myAccountProvider } from '../../account/application/account-providers';
import { singleValueStream, type LiveStream } from '../../../core/utils/live-stream';
import { accessLevelsFor } from '../domain/access-levels';
import type { CampaignAsset } from '../domain/campaign-asset';
import type { AssetAccess } from '../domain/campaign-enums';
import { emptyCampaignFeed, type CampaignFeed } from '../domain/campaign-feed';
import type { CampaignInterest } from '../domain/campaign-interest';
import type { CampaignRepository } from '../domain/campaign-repository';
import { currentValueOf } from '../../../core/utils/current-value';
import { keepingLastValue } from './keeping-last-value';

/** Set at start-up in backend mode; none in demo mode. */
export const campaignRepositorySourceProvider = atom<CampaignRepository | null>(null);

/** The repository while the backend is ready; none otherwise (every campaign provider is then empty). */
export const campaignRepoProvider = atom<CampaignRepository | null>((get) =>
  get(firebaseReadyProvider) ? get(campaignRepositorySourceProvider) : null,
);

/** The signed-in account as readers take it: none while loading or after an error. */
export const currentAccountProvider = currentValueOf(myAccountProvider, null);

/** The agent's corridor keys joined with ","; a text, so other account changes leave the feed alone. */
const corridorKeysProvider = atom((get) => get(currentAccountProvider)?.corridors.join(',') ?? '');

/** The agent's targeted campaigns, newest first; one empty, complete feed without a repository or user. */
export const myCampaignFeedProvider = atomWithObservable<CampaignFeed>((get) => {
  const repository = get(campaignRepoProvider);
  const uid = get(firebaseUidProvider);
  if (!repository || !uid) return singleValueStream(emptyCampaignFeed);
  const keys = get(corridorKeysProvider);
  return repository.watchFeed(uid, keys === '' ? [] : keys.split(','));
});

type CampaignInterests = ReadonlyMap<string, CampaignInterest>;

const noInterests: CampaignInterests = new Map();

function keyedByCampaign(stream: LiveStream<CampaignInterest[]>): LiveStream<CampaignInterests> {
  return {
    subscribe: (observer) =>
      stream.subscribe({
        next: (interests) => observer.next?.(new Map(interests.map((interest) => [interest.campaignId, interest]))),
        error: (error) => observer.error?.(error),
      }),
  };
}

/**
 * The agent's interests by campaign id, live. An error of the query before any answer is the
 * provider's error; after one, the last interests stand, so the badges do not vanish.
 */
export const myCampaignInterestsProvider = atomWithObservable<CampaignInterests>((get) => {
  const repository = get(campaignRepoProvider);
  const uid = get(firebaseUidProvider);
  if (!repository || !uid) return singleValueStream(noInterests);
  return keepingLastValue(keyedByCampaign(repository.watchMyInterests(uid)), 'interests stream: ');
});

/** The interests as readers take them: none while loading or after an error. */
export const myCampaignInterestsNowProvider = currentValueOf(myCampaignInterestsProvider, noInterests);

/** The kit levels open to the agent for one campaign, as text, so the file list reloads only when they change. */
const accessLevelsTextProvider = atomFamily((campaignId: string) =>
  atom((get) => accessLevelsFor(get(myCampaignInterestsNowProvider).get(campaignId)).join(',')),
);

/**
 * The kit files the agent may download. Setting the atom reads the list again (after an interest
 * was expressed); so does a change of repository, user or access levels.
 */
export const myCampaignAssetsProvider = atomFamily((campaignId: string) =>
  atomWithRefresh(async (get): Promise<CampaignAsset[]> => {
    const repository = get(campaignRepoProvider);
    if (!repository) return [];
    get(firebaseUidProvider);
    const levels = get(accessLevelsTextProvider(campaignId)).split(',') as AssetAccess[];
    return repository.assetsForAgent(campaignId, levels);
  }),
);
