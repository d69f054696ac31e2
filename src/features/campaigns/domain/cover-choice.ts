import type { CampaignAsset } from './campaign-asset';

const targets = ['mobile', 'tablet', 'desktop'] as const;
const avif = 'image/avif';

/** Lower is preferred; AVIF banners come after every other type. An unknown target has no rank. */
function bannerRank(asset: CampaignAsset): number {
  const rank = (targets as readonly (string | undefined)[]).indexOf(asset.bannerFor);
  if (rank < 0) throw new RangeError(`banner target "${asset.bannerFor}" of ${asset.id} has no rank`);
  return asset.contentType === avif ? rank + 10 : rank;
}

/** The cover among a campaign's images: a banner by target, non-AVIF first, else the first image. */
export function chooseCover(images: readonly CampaignAsset[]): CampaignAsset | undefined {
  for (const target of targets) {
    const found = images.find((image) => image.bannerFor === target && image.contentType !== avif);
    if (found) return found;
  }
  for (const target of targets) {
    const found = images.find((image) => image.bannerFor === target);
    if (found) return found;
  }
  return images[0];
}

/** The banner shown for one slide: the best ranked, the earlier listed among equals. */
export function slideBanner(banners: readonly CampaignAsset[]): CampaignAsset {
  if (banners.length === 1) return banners[0];
  return [...banners].sort((a, b) => bannerRank(a) - bannerRank(b))[0];
}
