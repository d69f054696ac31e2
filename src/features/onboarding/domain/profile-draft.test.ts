/*
 * Tests the pure functions behind the profile wizard: how a draft starts, how its fields and
 * choices change, what profile comes out of it and which verification badges are shown. Most cases
 * are tables, so a new rule usually needs just one more row.
 */
import { describe, expect, it } from 'vitest';
import { initialDraft, profileOf, toggledArea, toggledType, verificationBadges, yearsText, type ProfileDraft } from './profile-draft';

const demoBroker = { name: 'Ravi Teja Reddy', company: 'Deccan Keys Realty' };
/**
 * A function, so each case changes a draft of its own. Outside the demo session company and years
 * start empty, which is why they are filled in here.
 */
const start = (): ProfileDraft => ({
  ...initialDraft({ displayName: 'Asha', demoSession: false, demoBroker }),
  company: 'Rao Realty',
  years: '4',
});

describe('the finished profile', () => {
  // Each row holds a label, a change to the draft and the part of the profile it should give.
  // Areas come out in table order, whatever the order of choice. Specialties are positions in the
  // property type list in the order chosen: taking villa (1) out of 0, 1, 5 and adding it again
  // gives 0, 5, 1.
  it.each<[string, (draft: ProfileDraft) => ProfileDraft, Partial<ReturnType<typeof profileOf>>]>([
    ['the presets unchanged', (d) => d, { areas: ['Gachibowli', 'Kokapet', 'Financial District'], specialties: [0, 1, 5] }],
    [
      'Kokapet chosen after Financial District',
      (d) => ({ ...d, areas: toggledArea(toggledArea(new Set(['Financial District']), 'Kokapet'), 'Narsingi') }),
      { areas: ['Kokapet', 'Financial District', 'Narsingi'] },
    ],
    [
      'villa removed and chosen again',
      (d) => ({ ...d, types: toggledType(toggledType(d.types, 'villa'), 'villa') }),
      { specialties: [0, 5, 1] },
    ],
    ['a RERA of blanks', (d) => ({ ...d, rera: '   ' }), { reraNumber: null }],
    ['a RERA with blanks around it', (d) => ({ ...d, rera: '  A02 ' }), { reraNumber: 'A02' }],
    ['no years', (d) => ({ ...d, years: '' }), { experienceYears: 0 }],
    [
      'name and company with blanks',
      (d) => ({ ...d, name: '  Asha Rao ', company: ' Rao Realty  ' }),
      { name: 'Asha Rao', company: 'Rao Realty' },
    ],
  ])('%s', (_label, change, expected) => {
    // Matches only the fields a row names, so the others may differ without failing it.
    expect(profileOf(change(start()))).toMatchObject(expected);
  });

  // Non-digits go first and the cut to two comes after: '1a2b3' becomes '123', then '12'. The
  // pattern knows only the digits 0 to 9, so the Arabic one is dropped.
  it.each([
    ['1a2b3', '12'],
    ['07', '07'],
    ['-5', '5'],
    ['٣', ''],
    ['', ''],
  ])('the experience field keeps %j as %j', (typed, kept) => {
    expect(yearsText(typed)).toBe(kept);
  });
});

describe('the starting profile', () => {
  // After the label come the sign-in name, the demo flag, and the expected name, company and
  // years. A name of blanks counts as no name.
  it.each([
    ['a sign-in name', 'Asha Rao', false, 'Asha Rao', '', ''],
    ['a sign-in name in the demo', 'Asha Rao', true, 'Asha Rao', 'Deccan Keys Realty', '11'],
    ['no name in the demo session', null, true, 'Ravi Teja Reddy', 'Deccan Keys Realty', '11'],
    ['a blank name in the demo session', '  ', true, 'Ravi Teja Reddy', 'Deccan Keys Realty', '11'],
    ['no name with a backend user', null, false, '', '', ''],
  ])('%s', (_label, displayName, demoSession, name, company, years) => {
    // The demo broker is passed in every row, so the rows without a demo session also prove that
    // it is ignored there.
    expect(initialDraft({ displayName, demoSession, demoBroker })).toMatchObject({ name, company, years, rera: '' });
  });
});

describe('verification badges', () => {
  it.each([
    [false, false, ['Mobile — pending', 'KYC — pending', 'Business — pending']],
    [true, false, ['Mobile verified', 'KYC — pending', 'Business — pending']],
    [true, true, ['Mobile verified', 'KYC — verified', 'Business — pending']],
    [false, true, ['Mobile — pending', 'KYC — verified', 'Business — pending']],
  ])('mobile %s, KYC %s', (mobileVerified, kycVerified, labels) => {
    const badges = verificationBadges({ mobileVerified, kycVerified });
    expect(badges.map((badge) => badge.label)).toEqual(labels);
    // The third flag stays false in all four combinations, as neither input affects the business
    // badge.
    expect(badges.map((badge) => badge.verified)).toEqual([mobileVerified, kycVerified, false]);
  });
});
