/*
 * Pins down how kit files and campaign enumerations read stored data that may be missing or of the
 * wrong type. Most bad values turn into a default, while a banner target that is not text throws.
 * The shared lists of hostile values are stored under each key in turn or together, and the
 * getters are then read.
 */
import { describe, expect, it } from 'vitest';
import { hostileNonTexts, hostileValues, nonFiniteNumbers, storedUnder } from '../../../shared/domain/hostile-values.testing';
import { bannerSlides, CampaignAsset } from './campaign-asset';
import { AccessPolicy, AssetAccess, AssetCategory, AudienceMode, InterestStatus, PcStatus } from './campaign-enums';

const asset = (data: Record<string, unknown>, id = 'a1') => new CampaignAsset(id, 'c1', data);

describe('CampaignAsset', () => {
  // Kilobytes round up, so 1025 bytes read as 2 KB. The unit changes at exactly 1,048,576 bytes,
  // which is why one byte less still reads 1024 KB.
  it.each([
    [0, '0 KB'],
    [1024, '1 KB'],
    [1025, '2 KB'],
    [1_048_575, '1024 KB'],
    [1_048_576, '1.0 MB'],
    [5_452_595, '5.2 MB'],
  ])('size %d reads %s', (size, label) => {
    expect(asset({ size }).sizeLabel).toBe(label);
  });

  // Only the last dot counts, and any dot beats the content type: 'plan.' gives an empty format
  // instead of falling back. Without a slash the whole content type is used, as with 'binary'.
  it.each<[Record<string, unknown>, string]>([
    [{ name: 'a.b.pdf' }, 'PDF'],
    [{ name: 'plan.' }, ''],
    [{ name: 'brochure', contentType: 'application/pdf' }, 'PDF'],
    [{ name: 'x.dwg', contentType: 'image/png' }, 'DWG'],
    [{ name: 'notes' }, 'OCTET-STREAM'],
    [{ name: 'notes', contentType: 'binary' }, 'BINARY'],
  ])('format of %o is "%s"', (data, format) => {
    expect(asset(data).format).toBe(format);
  });

  it('reads its defaults from an empty document', () => {
    const file = asset({});
    expect([file.name, file.description, file.contentType, file.size, file.version, file.bannerSlide, file.chunks]).toEqual([
      'file',
      '',
      'application/octet-stream',
      0,
      1,
      1,
      1,
    ]);
    expect([file.bannerFor, file.uploadedAt, file.category, file.isImage, file.isVideo]).toEqual([
      undefined,
      undefined,
      'other',
      false,
      false,
    ]);
  });

  it.each(nonFiniteNumbers)('reads %s in the counts as their defaults, never "Infinity MB"', (_case, value) => {
    const file = asset(storedUnder(['size', 'chunks', 'version', 'bannerSlide'], value));
    expect([file.size, file.chunks, file.version, file.bannerSlide, file.sizeLabel]).toEqual([0, 1, 1, 1, '0 KB']);
  });

  it.each(hostileNonTexts)('reads %s in the text keys as their defaults', (_case, value) => {
    const file = asset(storedUnder(['name', 'description', 'contentType'], value));
    // The format follows from the defaults: 'file' has no dot, so the subtype of the default
    // content type is taken.
    expect([file.name, file.description, file.contentType, file.format]).toEqual(['file', '', 'application/octet-stream', 'OCTET-STREAM']);
  });

  it.each(hostileValues)('reads %s as the upload time as none', (_case, value) => {
    expect(asset({ uploadedAt: value }).uploadedAt).toBeUndefined();
  });

  it('fails on a non-text banner target', () => {
    // The getter throws, not the constructor, so the property has to be read inside the closure.
    expect(() => asset({ bannerFor: 7 }).bannerFor).toThrow(TypeError);
  });

  // `b` has no slide number and defaults to 1, which merges with `c`; `d` is superseded and `e`
  // has no banner target. That leaves 3 and 1, sorted to 1 and 3.
  it('lists the distinct slide numbers of current banners in ascending order', () => {
    const files = [
      asset({ bannerFor: 'mobile', bannerSlide: 3 }, 'a'),
      asset({ bannerFor: 'tablet' }, 'b'),
      asset({ bannerFor: 'desktop', bannerSlide: 1 }, 'c'),
      asset({ bannerFor: 'mobile', bannerSlide: 7, superseded: true }, 'd'),
      asset({ bannerSlide: 9 }, 'e'),
    ];
    expect(bannerSlides(files)).toEqual([1, 3]);
  });
});

describe('campaign enumerations', () => {
  // Each member differs from its fallback, so a parser that always fell back would fail the first
  // check.
  it.each([
    [PcStatus, 'review', 'draft'],
    [AudienceMode, 'agents', 'all'],
    [AccessPolicy, 'publicPlus', 'instant'],
    [AssetCategory, 'priceList', 'other'],
    [InterestStatus, 'rejected', 'pending'],
    [AssetAccess, 'approved', 'public'],
  ] as const)('$name parses members exactly and falls back otherwise', (enumeration, member, fallback) => {
    const parse = enumeration.parse as (stored: unknown) => string;
    expect(parse(member)).toBe(member);
    // The upper-case form must fall back too, which shows that matching is case-sensitive.
    expect([parse(5), parse(undefined), parse('unknown'), parse(member.toUpperCase())]).toEqual([fallback, fallback, fallback, fallback]);
  });

  it('writes members in their debug form', () => {
    expect(AssetAccess.text('interested')).toBe('AssetAccess.interested');
  });
});
