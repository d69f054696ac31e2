/*
 * Checks how a stored document becomes a promotion and how its live state follows from the clock.
 * Reading is strict for some fields and lenient for others: a price stored as text throws, while a
 * start time that cannot be converted becomes none. The status tests build their promotions
 * through the same reader and pass in the instant, so they do not depend on the real time.
 */
import { describe, expect, it } from 'vitest';
import { hostileNonTexts, hostileValues, nonFiniteNumbers, storedUnder } from '../../../shared/domain/hostile-values.testing';
import { livePromosAt, Promo, PromoMediaType } from './promo';

/**
 * The id stays c1 throughout, so a failing read can be recognised by the path campaigns/c1 in its
 * message.
 */
const read = (data: Record<string, unknown>) => Promo.fromMap('c1', data);

describe('Promo.fromMap', () => {
  it('fills the defaults of an empty document', () => {
    // toEqual treats a key holding undefined like an absent one, so these undefined entries
    // document the optional fields rather than demand the keys.
    expect(read({})).toEqual({
      id: 'c1',
      projectName: '',
      developer: '',
      locality: '',
      city: 'Hyderabad',
      priceFromInr: 0,
      configurations: [],
      possession: '',
      highlights: [],
      background: 0xff0f3d3e,
      reraNumber: undefined,
      mediaType: 'none',
      mediaUrl: undefined,
      commissionNote: undefined,
      ctaLabel: "I'm interested",
      active: true,
      startAt: undefined,
      endAt: undefined,
      priority: 0,
    });
  });

  // The times convert leniently: a number or a text gives none, and an object with toDate gives
  // its date.
  it.each([
    ['a list turned into texts', { configurations: [3, '4 BHK'] }, { configurations: ['3', '4 BHK'] }],
    ['a text where a list belongs', { configurations: '3 BHK', highlights: 'Park' }, { configurations: [], highlights: [] }],
    ['a half-transparent colour', { background: 0x80112233 }, { background: 0x80112233 }],
    ['a priority cut to a whole number', { priority: 2.9 }, { priority: 2 }],
    ['a start stored as milliseconds', { startAt: 1_700_000_000_000 }, { startAt: undefined }],
    ['a start stored as text', { startAt: '2026-01-01' }, { startAt: undefined }],
    ['a timestamp', { endAt: { toDate: () => new Date(5) } }, { endAt: new Date(5) }],
    ['a price as a whole number', { priceFromInr: 8_900_000 }, { priceFromInr: 8_900_000 }],
  ])('reads %s', (_, data, expected) => {
    expect(read(data)).toMatchObject(expected);
  });

  it('keeps the alpha byte of a stored colour', () => {
    // A colour with the top bit set must stay an unsigned number: 0x80ffffff shifted right by 24
    // bits gives 128, the alpha byte.
    expect(read({ background: 0x80ffffff }).background >>> 24).toBe(128);
  });

  // The counter case fails although impressions is not part of the result, because the reader
  // checks both counters before it builds the promotion.
  it.each([
    ['a price as text', { priceFromInr: '8900000' }],
    ['a name as a number', { projectName: 42 }],
    ['a switch as text', { active: 'true' }],
    ['a fractional colour', { background: 1.5 }],
    ['a counter as text', { impressions: '3' }],
  ])('fails on %s', (_, data) => {
    expect(() => read(data)).toThrow(/campaigns\/c1/);
  });

  it.each(nonFiniteNumbers)('reads %s in the numbers as absent, never "₹Infinity"', (_case, value) => {
    expect(read(storedUnder(['priceFromInr', 'priority', 'background', 'impressions', 'interested'], value))).toMatchObject({
      priceFromInr: 0,
      priority: 0,
      background: 0xff0f3d3e,
    });
  });

  it.each(hostileNonTexts)('leaves %s out of the configurations and highlights', (_case, value) => {
    expect(read({ configurations: ['3 BHK', value], highlights: [value] })).toMatchObject({ configurations: ['3 BHK'], highlights: [] });
  });

  it.each(hostileValues)('reads %s as a start and an end as none', (_case, value) => {
    expect(read({ startAt: value, endAt: value })).toMatchObject({ startAt: undefined, endAt: undefined });
  });

  // Media needs both a known type and a non-empty link. "VIDEO" in capitals matches no member, so
  // it reads as none and its link is ignored.
  it.each([
    [{ mediaType: 'video', mediaUrl: 'https://cdn.example/v.mp4' }, 'video', true],
    [{ mediaType: 'video', mediaUrl: '' }, 'video', false],
    [{ mediaType: 'VIDEO', mediaUrl: 'https://cdn.example/v.mp4' }, 'none', false],
    [{ mediaType: 'gif', mediaUrl: 'firestore://promoMedia/a' }, 'gif', true],
    [{ mediaType: 'image' }, 'image', false],
  ])('media of %j: %s, has media %s', (data, type, hasMedia) => {
    const promo = read(data);
    expect(promo.mediaType).toBe(type);
    expect(Promo.hasMedia(promo)).toBe(hasMedia);
  });

  it('names the media types', () => {
    expect(PromoMediaType.members.map((member) => PromoMediaType.labels[member])).toEqual(['No media', 'Image', 'GIF', 'Video']);
  });
});

describe('Promo.statusAt', () => {
  const now = new Date('2026-03-01T10:00:00Z');
  const ms = (offset: number) => new Date(now.getTime() + offset);

  // Inactive is tested before the times, so an ended promotion that is switched off reads as
  // paused. Both bounds are inclusive: one millisecond past the end is ended, one before the start
  // is scheduled.
  it.each([
    ['inactive, whatever its times', { active: false, endAt: ms(-10) }, 'paused'],
    ['starting now', { startAt: now }, 'running'],
    ['ended a millisecond ago', { endAt: ms(-1) }, 'ended'],
    ['ending now', { endAt: now }, 'running'],
    ['starting later', { startAt: ms(1) }, 'scheduled'],
    ['without times', {}, 'running'],
  ])('%s → %s', (_, data, status) => {
    const promo = read(data);
    expect(Promo.statusAt(promo, now)).toBe(status);
    expect(Promo.isLiveAt(promo, now)).toBe(status === 'running');
  });

  it('drops the promotions that are no longer live, keeping the order', () => {
    // The first item ended 1 ms ago and b starts in 5 ms, which leaves a.
    const list = [read({ endAt: ms(-1) }), { ...read({}), id: 'a' }, { ...read({ startAt: ms(5) }), id: 'b' }];
    expect(livePromosAt(list, now).map((p) => p.id)).toEqual(['a']);
  });
});
