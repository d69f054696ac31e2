/*
 * Pins down how a stored broker document becomes an account, and how an account becomes the
 * display name, masked phone, contact check and shared broker. The first group feeds maps to the
 * reader and separates three outcomes: a default for what is absent, an error for a field of the
 * wrong kind, and silent omission for odd elements inside a list. The later groups start from
 * accounts that the same reader produced, so its defaults also shape their results.
 */
import { describe, expect, it } from 'vitest';
import { brokerAccountFromMap, displayName, maskPhone, missingContact, toBroker, type BrokerAccount } from './broker-account';
import { hostileNonTexts, hostileValues, nonFiniteNumbers, storedUnder } from '../../../shared/domain/hostile-values.testing';
import type { DocumentMap } from '../../../shared/domain/stored-fields';

/**
 * The id is passed separately from the map, which is why a `uid` stored in the document has no
 * effect on the account.
 */
const read = (map: DocumentMap | null) => brokerAccountFromMap('u1', map);

describe('brokerAccountFromMap', () => {
  it('reads a full document', () => {
    const created = new Date(2024, 0, 5);
    // Several fields change on the way: the area 7 becomes text, 4.9 and 6.8 lose their fractions,
    // and `south` is ignored because a corridor list exists. The permission that is not stored
    // comes out as granted. A time may be a date or an object with `toDate`.
    const account = read({
      uid: 'ignored',
      name: 'Asha Rao',
      phone: '+919876543210',
      email: 'asha@example.com',
      company: 'Rao Realty',
      city: 'Secunderabad',
      areas: ['Gachibowli', 7],
      specialties: [0, 4.9],
      experienceYears: 6.8,
      reraNumber: 'P0123',
      corridors: ['west', 'north'],
      corridor: 'south',
      status: 'suspended',
      suspendedReason: 'Duplicate account',
      permissions: { canList: false, canPostRequirements: true },
      kycVerified: true,
      createdAt: created,
      lastActiveAt: { toDate: () => new Date(2024, 5, 1) },
    });

    expect(account).toEqual({
      id: 'u1',
      name: 'Asha Rao',
      phone: '+919876543210',
      email: 'asha@example.com',
      company: 'Rao Realty',
      city: 'Secunderabad',
      areas: ['Gachibowli', '7'],
      specialties: [0, 4],
      experienceYears: 6,
      reraNumber: 'P0123',
      corridors: ['west', 'north'],
      suspended: true,
      suspendedReason: 'Duplicate account',
      permissions: { canList: false, canPostRequirements: true, canCollaborate: true },
      kycVerified: true,
      createdAt: created,
      lastActiveAt: new Date(2024, 5, 1),
    });
  });

  it.each([
    ['no document', null],
    ['an empty document', {}],
    ['null fields', { name: null, city: null, areas: null, experienceYears: null, permissions: null, createdAt: null }],
  ])('defaults every field for %s', (_case, map) => {
    // `toEqual` treats a key holding undefined like an absent one, so these lines check that no
    // value appears, not that the key exists.
    expect(read(map)).toEqual({
      id: 'u1',
      name: undefined,
      phone: undefined,
      email: undefined,
      company: undefined,
      city: 'Hyderabad',
      areas: [],
      specialties: [],
      experienceYears: 0,
      reraNumber: undefined,
      corridors: [],
      suspended: false,
      suspendedReason: undefined,
      permissions: { canList: true, canPostRequirements: true, canCollaborate: true },
      kycVerified: false,
      createdAt: undefined,
      lastActiveAt: undefined,
    });
  });

  // The single corridor counts only when the list is absent. An empty list is present, so it
  // yields no corridors even beside `west`.
  it.each([
    [{ corridor: 'west' }, ['west']],
    [{ corridors: [], corridor: 'west' }, []],
    [{ corridors: ['east'], corridor: 'west' }, ['east']],
    [{}, []],
  ])('reads corridors of %o as %o', (map, corridors) => {
    expect(read(map).corridors).toEqual(corridors);
  });

  it.each([
    ['suspended', true],
    ['Suspended', false],
    ['active', false],
  ])('status %s suspends: %s', (status, suspended) => {
    expect(read({ status }).suspended).toBe(suspended);
  });

  // A permission is withheld only by a stored `false`; the text `'false'`, 0 and null leave it
  // granted.
  it.each([
    [false, false],
    [true, true],
    ['false', true],
    [0, true],
    [null, true],
  ])('a permission stored as %o allows: %s', (stored, allowed) => {
    const { permissions } = read({ permissions: { canList: stored, canCollaborate: stored } });
    expect(permissions).toEqual({ canList: allowed, canPostRequirements: true, canCollaborate: allowed });
  });

  // Verification works the other way round from permissions: nothing but a stored `true` grants
  // it.
  it.each([
    [true, true],
    ['true', false],
    [1, false],
  ])('kycVerified stored as %o reads %s', (stored, verified) => {
    expect(read({ kycVerified: stored }).kycVerified).toBe(verified);
  });

  // Truncation goes towards zero, so -1.5 becomes -1 and not -2. The 12 is kept at this stage and
  // dropped later, when the shared broker is built.
  it('keeps the numbers among specialties, truncated, and skips the rest', () => {
    expect(read({ specialties: [2, 'x', 12, null, -1.5] }).specialties).toEqual([2, 12, -1]);
  });

  // A present field of the wrong kind fails the whole read, unlike null, which gives the default.
  // The message names the document and key so that the bad data can be found. A list does not pass
  // as the permissions map.
  it.each([
    ['name', 5],
    ['phone', 919876543210],
    ['city', ['Hyderabad']],
    ['status', true],
    ['corridor', 3],
    ['areas', 'Gachibowli'],
    ['corridors', { west: true }],
    ['specialties', 2],
    ['permissions', 'all'],
    ['permissions', [true]],
    ['experienceYears', '5'],
  ])('fails the read when %s holds %o', (key, value) => {
    expect(() => read({ [key]: value })).toThrow(new RegExp(`brokers/u1: "${key}"`));
  });

  // Values written outside the app that must neither throw nor leak into the account.
  const shadowing = { toString: 'x', valueOf: 1 };
  // Converting `shadowing` to text throws in JavaScript, because neither its `toString` nor its
  // `valueOf` is callable, so the reader has to leave such an element out. Numbers and booleans
  // become text, while null and maps are dropped. A NaN is still of the number kind, so it gives
  // the default instead of an error.
  it.each<[string, DocumentMap, Partial<BrokerAccount>]>([
    [
      'a map element that shadows toString, left out',
      { areas: [shadowing, 'Kondapur'], corridors: [shadowing] },
      {
        areas: ['Kondapur'],
        corridors: [],
      },
    ],
    [
      'elements of other kinds, those without a text form left out',
      { areas: [7, true, null, { a: 1 }], corridors: [1.5] },
      {
        areas: ['7', 'true'],
        corridors: ['1.5'],
      },
    ],
    [
      'NaN and infinite numbers',
      {
        experienceYears: Number.NaN,
        specialties: [Number.NaN, 3, Number.POSITIVE_INFINITY],
        createdAt: Number.NaN,
        lastActiveAt: Number.POSITIVE_INFINITY,
      },
      { experienceYears: 0, specialties: [3], createdAt: undefined, lastActiveAt: undefined },
    ],
    ['infinite experience', { experienceYears: Number.NEGATIVE_INFINITY }, { experienceYears: 0 }],
    [
      'a timestamp whose conversion throws',
      {
        createdAt: {
          // An error raised by the stored object's own conversion must not end the read; the time
          // is then simply absent.
          toDate: () => {
            throw new Error('bad');
          },
        },
      },
      {
        createdAt: undefined,
      },
    ],
    [
      'a permissions map with values of other kinds',
      { permissions: { canList: 'false', canCollaborate: shadowing } },
      {
        permissions: { canList: true, canPostRequirements: true, canCollaborate: true },
      },
    ],
  ])('reads %s without throwing', (_case, map, expected) => {
    expect(read(map)).toMatchObject(expected);
  });

  const timeKeys = ['createdAt', 'lastActiveAt'];
  // An unusable time reads as absent, in contrast to a name or phone of the wrong kind, which
  // fails the read.
  it.each(hostileValues)('reads %s stored as a time as none', (_case, value) => {
    expect(read(storedUnder(timeKeys, value))).toMatchObject({ createdAt: undefined, lastActiveAt: undefined });
  });

  // The valid area beside the bad value shows that one element is dropped and not the whole list.
  it.each(hostileNonTexts)('leaves %s out of the areas and corridors', (_case, value) => {
    expect(read({ areas: [value, 'Kokapet'], corridors: [value] })).toMatchObject({ areas: ['Kokapet'], corridors: [] });
  });

  it.each(nonFiniteNumbers)('reads an experience of %s as none', (_case, value) => {
    expect(read({ experienceYears: value, specialties: [value, 1] })).toMatchObject({ experienceYears: 0, specialties: [1] });
  });
});

describe('account helpers', () => {
  // The fields are laid over a default account without passing through the reader, so blanks and
  // outer spaces reach the helpers unchanged.
  const account = (fields: Partial<BrokerAccount>): BrokerAccount => ({ ...read({}), ...fields });

  // The first of name, phone and e-mail that is not blank wins, with outer spaces removed.
  // JavaScript's `trim` leaves a zero-width space in place, so the row of invisible characters
  // needs a stricter test for blank.
  it.each([
    [{ name: '  Asha Rao  ', phone: '+91', email: 'a@b.in' }, 'Asha Rao'],
    [{ name: '  ', phone: '+919876543210', email: 'a@b.in' }, '+919876543210'],
    [{ name: '  ', email: 'a@b.in' }, 'a@b.in'],
    [{ phone: ' ', email: 'a@b.in' }, 'a@b.in'],
    [{ name: '\u200b', phone: '\u200b\ufeff', email: '\u2060' }, 'Broker'],
    [{}, 'Broker'],
  ])('displayName of %o is %s', (fields, name) => {
    expect(displayName(account(fields))).toBe(name);
  });

  // One blank detail is enough to count as missing, and text made of invisible characters is
  // blank.
  it.each([
    [{ phone: '+919876543210', email: 'a@b.in' }, false],
    [{ phone: '+919876543210' }, true],
    [{ email: 'a@b.in' }, true],
    [{ phone: '   ', email: 'a@b.in' }, true],
    [{ phone: '+919876543210', email: ' ' }, true],
    [{ phone: '\u200b', email: 'a@b.in' }, true],
    [{ phone: '+919876543210', email: '\u200c\u200d \n' }, true],
  ])('missingContact of %o is %s', (fields, missing) => {
    expect(missingContact(account(fields))).toBe(missing);
  });

  // Digits before the last four become dots, while the plus and spaces keep their places: twelve
  // digits give eight dots and `3210`. With fewer than four digits a fixed row of ten dots
  // appears, which does not reveal the length. Exactly four digits stay readable.
  it.each([
    [undefined, '••••••••••'],
    ['', '••••••••••'],
    ['123', '••••••••••'],
    ['1234', '1234'],
    ['+919876543210', '+••••••••3210'],
    ['98 765 43210', '•• ••• •3210'],
  ])('masks %o as %s', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked);
  });
});

describe('toBroker', () => {
  // Passed in as the current time, so the fallback for a missing joining date is predictable.
  const now = new Date(2025, 1, 1);

  it('builds the shared broker of a verified account', () => {
    const created = new Date(2023, 2, 3);
    // The specialties pass two filters: the reader removes `'x'`, and the conversion removes 12,
    // which has no name. The remaining 2 and 0 keep their order as `house` and `apartment`.
    const account = read({
      name: 'Asha',
      phone: '+919876543210',
      company: '  Rao Realty ',
      areas: ['Kondapur'],
      specialties: [2, 'x', 12, 0],
      experienceYears: 4,
      reraNumber: 'P1',
      kycVerified: true,
      createdAt: created,
    });

    expect(toBroker(account, now)).toEqual({
      id: 'u1',
      name: 'Asha',
      company: 'Rao Realty',
      city: 'Hyderabad',
      areas: ['Kondapur'],
      specialties: ['house', 'apartment'],
      experienceYears: 4,
      phone: '+••••••••3210',
      joinedAt: created,
      verification: 'verified',
      phoneVerified: true,
      kycVerified: true,
      businessVerified: false,
      rating: 0,
      collaborations: 0,
      closedDeals: 0,
      reraNumber: 'P1',
      isDemo: false,
    });
  });

  it('falls back for a bare account', () => {
    // A company of spaces counts as none. With no phone stored, the mask is the fixed row of dots
    // and `phoneVerified` is false, whereas the account above has a phone and gets true.
    const broker = toBroker(read({ company: '   ' }), now);

    expect(broker).toMatchObject({
      name: 'Broker',
      company: 'Independent broker',
      phone: '••••••••••',
      joinedAt: now,
      verification: 'basic',
      phoneVerified: false,
      kycVerified: false,
      reraNumber: undefined,
    });
  });
});
