import { kycDate, StoredFields, textsOf, type DocumentMap } from '../../../shared/domain/stored-fields';

/** What kind of media a story shows; stored by member name. */
export type PromoMediaType = 'none' | 'image' | 'gif' | 'video';

export const PromoMediaType = {
  members: ['none', 'image', 'gif', 'video'] as const,
  labels: { none: 'No media', image: 'Image', gif: 'GIF', video: 'Video' } as const satisfies Record<PromoMediaType, string>,
  /** The member named exactly so (case matters); none for anything else. */
  fromName(name: unknown): PromoMediaType {
    return PromoMediaType.members.find((member) => member === name) ?? 'none';
  },
};

/** A promotion's live state; computed only, never stored. */
export type CampaignStatus = 'scheduled' | 'running' | 'paused' | 'ended';

/** One sponsored project story, as read from `campaigns/{id}`. */
export interface Promo {
  readonly id: string;
  readonly projectName: string;
  readonly developer: string;
  readonly locality: string;
  readonly city: string;
  readonly priceFromInr: number;
  readonly configurations: readonly string[];
  readonly possession: string;
  readonly highlights: readonly string[];
  /** 32-bit colour: alpha in the top byte, then red, green, blue. */
  readonly background: number;
  readonly reraNumber?: string;
  readonly mediaType: PromoMediaType;
  readonly mediaUrl?: string;
  readonly commissionNote?: string;
  readonly ctaLabel: string;
  readonly active: boolean;
  readonly startAt?: Date;
  readonly endAt?: Date;
  readonly priority: number;
  /** Set only on the built-in samples, which are never counted in the backend. */
  readonly isSample?: true;
}

const defaultPromoBackground = 0xff0f3d3e;

export const Promo = {
  /** Reads a promotion document; a field of the wrong kind throws, so the document is not shown. */
  fromMap(id: string, data: DocumentMap): Promo {
    const read = new StoredFields(`campaigns/${id}`, data);
    read.number('impressions');
    read.number('interested');
    return {
      id,
      projectName: read.optionalText('projectName') ?? '',
      developer: read.optionalText('developer') ?? '',
      locality: read.optionalText('locality') ?? '',
      city: read.optionalText('city') ?? 'Hyderabad',
      priceFromInr: read.number('priceFromInr') ?? 0,
      configurations: textList(data.configurations),
      possession: read.optionalText('possession') ?? '',
      highlights: textList(data.highlights),
      background: colourOf(read, 'background') ?? defaultPromoBackground,
      reraNumber: read.optionalText('reraNumber'),
      mediaType: PromoMediaType.fromName(read.optionalText('mediaType')),
      mediaUrl: read.optionalText('mediaUrl'),
      commissionNote: read.optionalText('commissionNote'),
      ctaLabel: read.optionalText('ctaLabel') ?? "I'm interested",
      active: read.optionalFlag('active') ?? true,
      startAt: promoTime(data.startAt),
      endAt: promoTime(data.endAt),
      priority: read.wholeNumber('priority') ?? 0,
    };
  },

  hasMedia(promo: Promo): boolean {
    return promo.mediaType !== 'none' && promo.mediaUrl !== undefined && promo.mediaUrl !== '';
  },

  /** A video story that has a link to play. */
  isVideoStory(promo: Promo): boolean {
    return promo.mediaType === 'video' && Promo.hasMedia(promo);
  },

  /** The live state at `at`; the start and end instants themselves are running. */
  statusAt(promo: Promo, at: Date): CampaignStatus {
    if (!promo.active) return 'paused';
    if (promo.endAt && at.getTime() > promo.endAt.getTime()) return 'ended';
    if (promo.startAt && at.getTime() < promo.startAt.getTime()) return 'scheduled';
    return 'running';
  },

  isLiveAt(promo: Promo, at: Date): boolean {
    return Promo.statusAt(promo, at) === 'running';
  },
};

/** The promotions of a list that are live at `at`, in their order. */
export function livePromosAt(promos: readonly Promo[], at: Date): Promo[] {
  return promos.filter((promo) => Promo.isLiveAt(promo, at));
}

/** A list's items in their text form; anything but a list gives an empty one. */
function textList(value: unknown): string[] {
  return Array.isArray(value) ? textsOf(value) : [];
}

/** A stored colour must be a whole number; only its low 32 bits carry the colour. */
function colourOf(read: StoredFields, key: string): number | undefined {
  const value = read.number(key);
  if (value !== undefined && !Number.isInteger(value)) throw read.wrongKind(key, 'a whole number');
  return value === undefined ? undefined : value >>> 0;
}

/**
 * A date stays, a backend timestamp converts itself; anything that cannot convert (an integer
 * of milliseconds, a text) gives none rather than holding the promotion back.
 */
function promoTime(value: unknown): Date | undefined {
  if (typeof value === 'number') return undefined;
  return kycDate(value);
}
