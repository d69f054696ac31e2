/*
 * Checks the built-in listing table against expectations written out here, so a changed row has to
 * be changed in both places. Listing times count back from the first use of the table, so the
 * tests fake the clock and load a fresh module before building it. The photo case also reads the
 * public folder on disk, comparing the links with the files that ship.
 */
import { existsSync, readdirSync, statSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { propertyTypeFamily } from '../../domain/models/property-type';
import { demoPhotoImageIds } from './demo-photos';

/**
 * Local time, month index 0 being January; every listing time in these tests is measured back from
 * this moment.
 */
const firstUse = new Date(2026, 0, 15, 20, 30);
const hourMs = 3_600_000;
const dayMs = 24 * hourMs;

/** A fresh module, so the table is built at the faked moment of this test. */
async function freshTable() {
  // The table is cached inside its module, so without the reset a later test would get the one
  // built by an earlier test. The build itself waits for the first demoProperties call.
  vi.resetModules();
  return import('./demo-properties');
}

/**
 * Expected age in days of each listing. The keys double as the expected ids and their order, so a
 * new listing has to be added here in its place.
 */
const daysAgo: Record<string, number> = {
  p01: 1,
  p02: 4,
  p03: 6,
  p04: 9,
  p05: 12,
  p06: 5,
  p07: 2,
  p08: 0,
  p09: 3,
  p10: 2,
  p11: 7,
  p12: 15,
  p13: 5,
  p14: 1,
  p15: 20,
  p16: 8,
  p17: 10,
  p18: 2,
  p19: 6,
  p20: 4,
  p21: 3,
  p22: 11,
  p23: 1,
  p24: 5,
  p25: 25,
  p26: 1,
  p27: 3,
  p28: 14,
  p29: 6,
  p30: 18,
};

/**
 * Listings missing here are expected to have no photos. The counts add up to 31, the number of
 * distinct links checked below.
 */
const photoCounts: Record<string, number> = {
  p01: 3,
  p03: 3,
  p04: 2,
  p05: 1,
  p06: 2,
  p09: 2,
  p11: 1,
  p14: 2,
  p15: 2,
  p16: 3,
  p17: 3,
  p18: 1,
  p21: 2,
  p23: 1,
  p26: 2,
  p29: 1,
};

describe('demoProperties', () => {
  beforeEach(() => {
    // Must come before the system time is set, and both before the table is first built, because
    // the build reads the current time.
    vi.useFakeTimers();
    vi.setSystemTime(firstUse);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('holds p01 to p30 in order, the same list on every call', async () => {
    const { demoProperties } = await freshTable();
    // The first call builds the table; toBe below then demands the very same array, not an equal
    // copy.
    const table = demoProperties();
    expect(table.map((p) => p.id)).toEqual(Object.keys(daysAgo));
    expect(demoProperties()).toBe(table);
    expect(table.every((p) => p.isDemo && !p.isCloud && p.city === 'Hyderabad' && p.moderation === 'live')).toBe(true);
  });

  it('counts listing times back from the first use, at a stable hour offset of 0 to 8', async () => {
    const { demoProperties, listedHourOffset } = await freshTable();
    demoProperties();
    // Moves the clock on after the build. A table rebuilt on the second call would be five days
    // younger, putting every difference below off by 120 hours.
    vi.setSystemTime(firstUse.getTime() + 5 * dayMs);
    const offsets = demoProperties().map((p) => {
      // Takes the whole days off first, so what is left is only the hour offset: 8 for p01.
      const hours = (firstUse.getTime() - daysAgo[p.id] * dayMs - p.listedAt.getTime()) / hourMs;
      expect(hours).toBe(listedHourOffset(p.id));
      return hours;
    });
    expect(offsets.every((h) => Number.isInteger(h) && h >= 0 && h <= 8)).toBe(true);
    // Guards against a hash that puts nearly all listings on the same few hours.
    expect(new Set(offsets).size).toBeGreaterThan(5);
  });

  it('has p25 as the largest and p16 as the dearest listing', async () => {
    const table = (await freshTable()).demoProperties();
    // The strict comparison keeps the earlier listing on a tie, so a later listing of equal size
    // would go unnoticed.
    const largest = table.reduce((a, b) => (b.areaSqft > a.areaSqft ? b : a));
    const dearest = table.reduce((a, b) => (b.price > a.price ? b : a));
    expect([largest.id, largest.areaSqft]).toEqual(['p25', 87120]);
    expect([dearest.id, dearest.price]).toEqual(['p16', 125000000]);
  });

  it('gives age 0 only to the two listings under construction', async () => {
    const table = (await freshTable()).demoProperties();
    const newBuilds = table.filter((p) => p.ageYears === 0);
    expect(newBuilds.map((p) => p.id)).toEqual(['p05', 'p11']);
    expect(newBuilds.every((p) => p.underConstruction)).toBe(true);
    // The remaining listings take the default age of 2 or a higher one, so only the two new builds
    // fall below it.
    expect(table.filter((p) => p.ageYears < 2)).toHaveLength(2);
  });

  it.each([
    ['p03', { exclusive: true, commissionPercent: 1 }],
    ['p06', { exclusive: false, commissionPercent: 2 }],
    ['p16', { exclusive: true, commissionPercent: 1.5 }],
    ['p25', { exclusive: false, commissionPercent: 2 }],
    ['p10', { exclusive: false, commissionPercent: 1, transaction: 'rent', furnishing: 'semi', bhk: 2, bathrooms: 2 }],
    ['p12', { facing: 'West', bhk: undefined, floor: undefined, totalFloors: undefined }],
    ['p28', { visibility: 'selected', sharedWith: ['b01', 'b04'], ageYears: 12, facing: 'North', parking: 3 }],
    ['p30', { transaction: 'lease', type: 'warehouse', parking: 6, amenities: ['Truck access', 'Power backup', 'Fire safety'] }],
  ])('carries the values of %s that differ from the defaults', async (id, expected) => {
    const listing = (await freshTable()).demoProperties().find((p) => p.id === id);
    // A partial match: fields not named are ignored, while a field given as undefined must really
    // be undefined.
    expect(listing).toMatchObject(expected);
  });

  it('describes only p01 and p08', async () => {
    // A listing without a description carries an empty string, not undefined.
    const described = (await freshTable()).demoProperties().filter((p) => p.description !== '');
    expect(described.map((p) => [p.id, p.description])).toEqual([
      [
        'p01',
        'East-facing 3 BHK on a high floor with an open view, 5 minutes from the ORR. Owner is relocating and open to a quick close.',
      ],
      ['p08', 'Kept private while the owner finalises pricing.'],
    ]);
  });

  it('makes the private details from the id, locality and type', async () => {
    const table = (await freshTable()).demoProperties();
    // The id gives both numbers: the unit keeps its two digits, 07, and the phone pads them to
    // 0007.
    const p07 = table.find((p) => p.id === 'p07')!;
    expect(p07.privateDetails.exactAddress).toBe('Unit 07, Gachibowli, Hyderabad 500032');
    expect(p07.privateDetails.ownerName).toBe('Owner of P07 (demo)');
    expect(p07.privateDetails.ownerPhone).toMatch(/0007$/);
    // Cutting off the four-digit listing number must leave one prefix shared by all owners.
    const prefixes = new Set(table.map((p) => p.privateDetails.ownerPhone!.slice(0, -4)));
    expect(prefixes.size).toBe(1);
    for (const p of table) {
      expect(p.privateDetails.documents).toBe(propertyTypeFamily[p.type] === 'residential' ? 3 : 2);
    }
  });

  it('takes postal code and position from the locality table', async () => {
    // The row of p18 names only the locality; the other two values come from the lookup.
    const p18 = (await freshTable()).demoProperties().find((p) => p.id === 'p18')!;
    expect([p18.locality, p18.pincode, p18.location]).toEqual(['Financial District', '500032', { lat: 17.414, lng: 78.342 }]);
  });

  it('links each listing to its own photos, shipped with the app', async () => {
    const table = (await freshTable()).demoProperties();
    const links = table.flatMap((p) => p.photos);
    for (const p of table) expect([p.id, p.photos.length]).toEqual([p.id, photoCounts[p.id] ?? 0]);
    // As many distinct links as photos in total, so no two listings share a picture.
    expect(new Set(links).size).toBe(31);
    for (const link of links) {
      expect(link).toMatch(/^\/assets\/demo\/[a-z0-9-]+\.jpg$/);
      // The leading slash has to go, or resolve would treat the link as an absolute path and
      // ignore the public folder. The path also relies on the tests running from the project root.
      const file = resolve(process.cwd(), 'public', link.slice(1));
      expect(existsSync(file), file).toBe(true);
      // At most 61,440 bytes per picture.
      expect(statSync(file).size).toBeLessThanOrEqual(60 * 1024);
    }
    // Checks the other direction: the folder may hold no file that no listing uses.
    const shipped = readdirSync(resolve(process.cwd(), 'public/assets/demo')).sort();
    expect(shipped).toEqual(
      demoPhotoImageIds()
        .map((id) => `${id}.jpg`)
        .sort(),
    );
  });
});
