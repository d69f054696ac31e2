import { AssetCategory } from './campaign-enums';
import { StoredFields, textForm, type DocumentMap } from '../../../shared/domain/stored-fields';

const kibibyte = 1024;
const mebibyte = 1024 * 1024;

/** One file of a campaign's marketing kit, read from `projectCampaigns/{campaignId}/assets/{id}`. */
export class CampaignAsset {
  constructor(
    readonly id: string,
    readonly campaignId: string,
    readonly data: DocumentMap,
  ) {}

  private get fields(): StoredFields {
    return new StoredFields(`projectCampaigns/${this.campaignId}/assets/${this.id}`, this.data);
  }

  private text(key: string, fallback: string): string {
    return textForm(this.data[key]) ?? fallback;
  }

  /** Also the file name offered when saving. */
  get name(): string {
    return this.text('name', 'file');
  }
  get description(): string {
    return this.text('description', '');
  }
  get contentType(): string {
    return this.text('contentType', 'application/octet-stream');
  }
  get size(): number {
    return this.fields.wholeNumber('size') ?? 0;
  }
  get version(): number {
    return this.fields.wholeNumber('version') ?? 1;
  }
  get uploadedAt(): Date | undefined {
    return this.fields.time('uploadedAt');
  }
  get category(): AssetCategory {
    return AssetCategory.parse(this.data.category);
  }
  /** "mobile", "tablet" or "desktop" for a banner image; undefined for other files. */
  get bannerFor(): string | undefined {
    return this.fields.optionalText('bannerFor');
  }
  get bannerSlide(): number {
    return this.fields.wholeNumber('bannerSlide') ?? 1;
  }
  /** Number of stored parts of the file. */
  get chunks(): number {
    return this.fields.wholeNumber('chunks') ?? 1;
  }
  get superseded(): boolean {
    return this.data.superseded === true;
  }

  get sizeLabel(): string {
    const size = this.size;
    if (size < mebibyte) return `${Math.ceil(size / kibibyte)} KB`;
    return `${(size / mebibyte).toFixed(1)} MB`;
  }

  /** The name's extension, else the media subtype, in upper case. */
  get format(): string {
    const name = this.name;
    const dot = name.lastIndexOf('.');
    if (dot >= 0) return name.slice(dot + 1).toUpperCase();
    const type = this.contentType;
    return type.slice(type.lastIndexOf('/') + 1).toUpperCase();
  }

  get isImage(): boolean {
    return this.contentType.startsWith('image/');
  }
  get isVideo(): boolean {
    return this.contentType.startsWith('video/');
  }
}

/** The distinct slide numbers of the banners among the files, ascending; superseded files are skipped. */
export function bannerSlides(assets: readonly CampaignAsset[]): number[] {
  const slides = new Set<number>();
  for (const asset of assets) {
    if (asset.superseded || asset.bannerFor === undefined) continue;
    slides.add(asset.bannerSlide);
  }
  return [...slides].sort((a, b) => a - b);
}
