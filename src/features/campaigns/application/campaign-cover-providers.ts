import { atom, type Getter, type WritableAtom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { firebaseUidProvider } from '../../account/application/account-providers';
import { bannerSlides, type CampaignAsset } from '../domain/campaign-asset';
import type { CampaignRepository } from '../domain/campaign-repository';
import { chooseCover, slideBanner } from '../domain/cover-choice';
import { campaignRepoProvider } from './campaign-providers';

type Retrying<T> = WritableAtom<Promise<T>, [], void>;

/**
 * A value that is held once read, except a failure: the next view that mounts it reads again.
 * It follows the repository and the signed-in user.
 */
function heldUnlessFailed<T>(compute: (get: Getter, repository: CampaignRepository) => Promise<T>, empty: T): Retrying<T> {
  const attempt = atom(0);
  let failed = false;
  const result = atom(async (get): Promise<T> => {
    get(attempt);
    get(firebaseUidProvider);
    const repository = get(campaignRepoProvider);
    if (!repository) return empty;
    try {
      const value = await compute(get, repository);
      failed = false;
      return value;
    } catch (error) {
      console.warn(`campaign picture not loaded: ${String(error)}`);
      failed = true;
      return empty;
    }
  });
  const member: Retrying<T> = atom(
    (get) => get(result),
    (_get, set) => {
      if (failed) set(attempt, (count) => count + 1);
    },
  );
  member.onMount = (retryIfFailed) => retryIfFailed();
  return member;
}

async function publicImages(repository: CampaignRepository, campaignId: string): Promise<CampaignAsset[]> {
  const files = await repository.assetsForAgent(campaignId, ['public']);
  return files.filter((file) => file.isImage);
}

/** The bytes of the campaign's cover picture, from its public images; none on any failure. */
export const campaignCoverProvider = atomFamily((campaignId: string) =>
  heldUnlessFailed<Uint8Array | null>(async (_get, repository) => {
    const cover = chooseCover(await publicImages(repository, campaignId));
    return cover ? repository.assetBytes(cover) : null;
  }, null),
);

/** One picture per banner slide, in slide order; without banners the cover alone; empty on any failure. */
export const campaignSlidesProvider = atomFamily((campaignId: string) =>
  heldUnlessFailed<Uint8Array[]>(async (get, repository) => {
    const banners = (await publicImages(repository, campaignId)).filter((image) => image.bannerFor !== undefined);
    const slides: Uint8Array[] = [];
    for (const slide of bannerSlides(banners)) {
      const banner = slideBanner(banners.filter((image) => image.bannerSlide === slide));
      slides.push(await repository.assetBytes(banner));
    }
    if (slides.length > 0) return slides;
    const cover = await get(campaignCoverProvider(campaignId));
    return cover ? [cover] : [];
  }, []),
);
