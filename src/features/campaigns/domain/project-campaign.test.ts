/*
 * Checks how `ProjectCampaign` turns a raw stored map into typed values, from an empty document
 * through odd but readable values to wrong kinds and values no app would store. Most cases are
 * table rows that pair a document, or a shared set of hostile values, with the accessor to read
 * and the result expected. The last group fixes the current time and tests when applications count
 * as open. `CampaignInterest` and `configurationText` are covered along the way, since they read
 * text by the same rules.
 */
import { describe, expect, it } from 'vitest';
import { hostileNonTexts, hostileValues, nonFiniteNumbers, storedUnder } from '../../../shared/domain/hostile-values.testing';
import { CampaignInterest } from './campaign-interest';
import { configurationText, ProjectCampaign } from './project-campaign';

/**
 * Shared by the rows of the first table, which works because the accessors read the map without
 * changing it.
 */
const empty = new ProjectCampaign('c1', {});

describe('ProjectCampaign readings', () => {
  // The rows tie together: the status falls back to "draft", so `applicationsOpen` is false before
  // a deadline is even looked at, and the code falls back to the document id "c1".
  it.each<[string, (campaign: ProjectCampaign) => unknown, unknown]>([
    ['title', (c) => c.title, 'Untitled campaign'],
    ['code', (c) => c.code, 'c1'],
    ['status', (c) => c.status, 'draft'],
    ['city', (c) => c.city, 'Hyderabad'],
    ['reraStatus', (c) => c.reraStatus, 'provided'],
    ['accessPolicy', (c) => c.accessPolicy, 'instant'],
    ['termsVersion', (c) => c.termsVersion, 0],
    ['priceMin', (c) => c.priceMin, 0],
    ['priceMax', (c) => c.priceMax, 0],
    ['lat', (c) => c.lat, undefined],
    ['lng', (c) => c.lng, undefined],
    ['amenities', (c) => c.amenities, []],
    ['configurations', (c) => c.configurations, []],
    ['requirements', (c) => c.requirements, {}],
    ['publishedAt', (c) => c.publishedAt, undefined],
    ['applicationDeadline', (c) => c.applicationDeadline, undefined],
    ['agentsRequired', (c) => c.agentsRequired, undefined],
    ['audienceMode', (c) => c.audienceMode, 'all'],
    ['autoApprove', (c) => c.autoApprove, true],
    ['applicationsOpen', (c) => c.applicationsOpen, false],
  ])('an empty document reads %s as its default', (_name, read, expected) => {
    // Compares by content, because the list accessors build a new array at each read and an
    // identity check would fail.
    expect(read(empty)).toEqual(expected);
  });

  // These rows pin the difference between enumerations and texts. Enumerations match exactly, so "
  // published" becomes "draft", whereas texts are trimmed first, so a code of " " becomes empty
  // and then falls back to the id. Whole numbers are cut, not rounded: 2.9 gives 2 and 4.7 gives
  // 4.
  it.each<[string, Record<string, unknown>, (campaign: ProjectCampaign) => unknown, unknown]>([
    ['"Published" is not a member', { status: 'Published' }, (c) => c.status, 'draft'],
    ['" published" is not trimmed', { status: ' published' }, (c) => c.status, 'draft'],
    ['"published" is', { status: 'published' }, (c) => c.status, 'published'],
    ['"Manual" approves at once', { requirements: { interestApproval: 'Manual' } }, (c) => c.autoApprove, true],
    ['"manual" waits', { requirements: { interestApproval: 'manual' } }, (c) => c.autoApprove, false],
    ['terms version is truncated', { termsVersion: 2.9 }, (c) => c.termsVersion, 2],
    ['agents required is truncated', { requirements: { agentsRequired: 4.7 } }, (c) => c.agentsRequired, 4],
    [
      'non-map configurations are dropped',
      { configurations: ['2 BHK', { name: '2 BHK' }, { name: '3 BHK', units: 4 }] },
      (c) => c.configurations,
      [{ name: '2 BHK' }, { name: '3 BHK', units: 4 }],
    ],
    ['list items become texts', { amenities: [3, 'Pool'] }, (c) => c.amenities, ['3', 'Pool']],
    ['texts are trimmed', { title: '  Skyline  ', code: ' ' }, (c) => [c.title, c.code], ['Skyline', 'c1']],
    ['numbers read as text', { developer: 12, locality: 2.5 }, (c) => [c.developer, c.locality], ['12', '2.5']],
    [
      'requirements texts',
      { requirements: { minExperience: 3, objective: ' Sell ' } },
      (c) => [c.req('minExperience'), c.req('objective')],
      ['3', 'Sell'],
    ],
    ['commercial texts', { commercial: { commission: ' 2% ' } }, (c) => [c.com('commission'), c.com('bookingProcess')], ['2%', '']],
    [
      'audience lists',
      { audience: { mode: 'corridors', corridors: ['west'] } },
      (c) => [c.audienceMode, c.audienceCorridors],
      ['corridors', ['west']],
    ],
  ])('%s', (_name, data, read, expected) => {
    expect(read(new ProjectCampaign('c1', data))).toEqual(expected);
  });

  // Number, list and map fields do not convert: a price of "12" is an error, although a number in
  // a text field reads as text.
  it.each<[string, Record<string, unknown>, (campaign: ProjectCampaign) => unknown]>([
    ['priceMin "12"', { priceMin: '12' }, (c) => c.priceMin],
    ['amenities "x"', { amenities: 'x' }, (c) => c.amenities],
    ['audience 5', { audience: 5 }, (c) => c.audience],
    ['termsVersion "2"', { termsVersion: '2' }, (c) => c.termsVersion],
    ['configurations a map', { configurations: { name: 'x' } }, (c) => c.configurations],
  ])('a wrong kind (%s) throws a type error from that accessor only', (_name, data, read) => {
    // The valid title is stored beside the bad field to show that constructing the campaign and
    // reading its other keys still work.
    const campaign = new ProjectCampaign('c1', { ...data, title: 'Skyline' });
    // The read is wrapped in a function so that the throw happens inside `expect`; the constructor
    // checks nothing.
    expect(() => read(campaign)).toThrow(TypeError);
    expect(campaign.title).toBe('Skyline');
  });
});

describe('ProjectCampaign on values stored outside the app', () => {
  const textKeys = ['title', 'code', 'developer', 'locality', 'city', 'description', 'reraStatus'];
  // Bad values sit at each depth here: top-level texts, list items, configuration entries and the
  // nested requirements map. None may throw, and a text key with its own default must show that
  // default instead of an odd rendering of the value.
  it.each(hostileNonTexts)('reads %s in the text keys as their defaults and leaves it out of lists', (_case, value) => {
    const campaign = new ProjectCampaign('c1', {
      ...storedUnder(textKeys, value),
      amenities: ['Pool', value],
      configurations: [{ name: value, price: value, area: 1200 }],
      requirements: { objective: value },
    });
    expect([campaign.title, campaign.code, campaign.developer, campaign.locality, campaign.city, campaign.description]).toEqual([
      'Untitled campaign',
      'c1',
      '',
      '',
      'Hyderabad',
      '',
    ]);
    // The bad item is dropped from the amenities, leaving "Pool", where the number 3 in the
    // earlier table was kept as "3".
    expect([campaign.reraStatus, campaign.amenities, campaign.req('objective')]).toEqual(['provided', ['Pool'], '']);
    const [configuration] = campaign.configurations;
    // The number 1200 next to the bad values still reads as "1200", so one bad entry does not
    // spoil its configuration.
    expect(['name', 'price', 'area'].map((key) => configurationText(configuration, key))).toEqual(['', '', '1200']);
  });

  // A non-finite number is treated like a missing one, not as a wrong kind. The prices and the
  // terms version then give 0 through their own defaults, while the coordinates and the number of
  // agents stay undefined.
  it.each(nonFiniteNumbers)('reads %s in the number keys as absent', (_case, value) => {
    const campaign = new ProjectCampaign('c1', {
      ...storedUnder(['lat', 'lng', 'priceMin', 'priceMax', 'termsVersion'], value),
      requirements: { agentsRequired: value },
    });
    expect([campaign.lat, campaign.lng, campaign.priceMin, campaign.priceMax, campaign.termsVersion, campaign.agentsRequired]).toEqual([
      undefined,
      undefined,
      0,
      0,
      0,
      undefined,
    ]);
  });

  // Time keys are more lenient than number keys: an unreadable value gives undefined, even where
  // the same value would make a number accessor throw.
  it.each(hostileValues)('reads %s in the time keys as none', (_case, value) => {
    const campaign = new ProjectCampaign('c1', {
      status: 'published',
      publishedAt: value,
      requirements: storedUnder(['startDate', 'endDate', 'applicationDeadline'], value),
    });
    expect([campaign.publishedAt, campaign.startDate, campaign.endDate, campaign.applicationDeadline]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // A deadline that cannot be read counts as no deadline, so the published campaign stays open.
    // The real clock is harmless here because nothing is compared with it.
    expect(campaign.applicationsOpenAt(new Date())).toBe(true);
  });

  // The empty text matters because the id is used as a key, so it must be a string whatever was
  // stored.
  it.each(hostileNonTexts)('keys an interest whose campaign id is %s by the empty text', (_case, value) => {
    expect(new CampaignInterest('i1', { campaignId: value }).campaignId).toBe('');
  });
});

describe('ProjectCampaign.applicationsOpen', () => {
  // A fixed instant passed to `applicationsOpenAt` keeps the boundary rows exact; the
  // `applicationsOpen` getter would read the real clock.
  const now = new Date('2026-05-01T10:00:00Z');
  const at = (offsetMs: number) => now.getTime() + offsetMs;
  // Imitates a backend timestamp, of which only `toDate` is needed here.
  const timestamp = (ms: number) => ({ toDate: () => new Date(ms) });

  // The deadline comes in three stored forms: milliseconds since the epoch, an object with
  // `toDate`, and a `Date`. The comparison is strict, so a deadline equal to now is already
  // closed. The paused row has a deadline 60 seconds ahead, which shows that the status alone can
  // close applications.
  it.each<[string, string, unknown, boolean]>([
    ['a deadline one second ago', 'published', at(-1000), false],
    ['a deadline of now', 'published', at(0), false],
    ['a deadline one second ahead', 'published', at(1000), true],
    ['no deadline', 'published', undefined, true],
    ['a paused campaign', 'paused', at(60_000), false],
    ['a backend timestamp ahead', 'published', timestamp(at(1000)), true],
    ['a backend timestamp passed', 'published', timestamp(at(-1000)), false],
    ['a date ahead', 'published', new Date(at(1000)), true],
    ['a date passed', 'published', new Date(at(-1000)), false],
  ])('%s', (_name, status, applicationDeadline, open) => {
    const campaign = new ProjectCampaign('c1', { status, requirements: { applicationDeadline } });
    expect(campaign.applicationsOpenAt(now)).toBe(open);
  });
});
