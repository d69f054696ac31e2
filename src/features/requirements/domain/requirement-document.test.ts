/*
 * Fixes how stored maps become requirements and how the two query results are merged. Most cases
 * go through `read`, which pins the id and the time of reading, so a default can be compared
 * exactly. The shared hostile values then stand for data written outside the app, where some keys
 * fall back and others make the whole document unreadable.
 */
import { describe, expect, it } from 'vitest';
import { hostileNonTexts, hostileValues, nonFiniteNumbers, storedUnder } from '../../../shared/domain/hostile-values.testing';
import { mergeRequirements, requirementFromMap } from './requirement-document';

/**
 * Handed in as `now`, so a missing creation time gives a known date instead of the clock's.
 */
const readAt = new Date(2026, 0, 5);
const read = (map: Record<string, unknown>) => requirementFromMap('R1', map, readAt);

describe('requirementFromMap', () => {
  it.each([
    ['furnishing null means any', { furnishing: null }, 'furnishing', undefined],
    ['furnishing of no member reads unfurnished', { furnishing: 'Full' }, 'furnishing', 'unfurnished'],
    ['a known furnishing is read', { furnishing: 'semi' }, 'furnishing', 'semi'],
    ['active absent reads true', {}, 'active', true],
    ['active false reads false', { active: false }, 'active', false],
    ['readyToMove "yes" reads false', { readyToMove: 'yes' }, 'readyToMove', false],
    ['createdAt absent is the time of reading', {}, 'createdAt', readAt],
    ['bhk is cut to a whole number', { bhk: 3.6 }, 'bhk', 3],
    ['defaults', {}, 'title', 'Requirement'],
  ] as const)('%s', (_case, map, key, expected) => {
    expect(read(map)[key]).toEqual(expected);
  });

  // These keys do not fall back: a text in a number key, or a bare text for the list, throws, and
  // the repository then skips the document.
  it.each([
    ['a text budget', { budgetMax: '1 Cr' }],
    ['a text where the localities list belongs', { localities: 'Kokapet' }],
    ['a text area', { areaMin: '900' }],
  ])('cannot read a document with %s', (_case, map) => {
    expect(() => read(map)).toThrow(TypeError);
  });
});

describe('requirementFromMap on values stored outside the app', () => {
  // Budgets fall back to 0 but areas and `bhk` to undefined, so the two kinds of absence stay
  // distinct.
  it.each(nonFiniteNumbers)('reads %s in the budgets and areas as absent', (_case, value) => {
    expect(read(storedUnder(['budgetMin', 'budgetMax', 'areaMin', 'areaMax', 'bhk'], value))).toMatchObject({
      budgetMin: 0,
      budgetMax: 0,
      areaMin: undefined,
      areaMax: undefined,
      bhk: undefined,
    });
  });

  // One bad entry does not spoil the list: the value beside 'Kokapet' is dropped and 'Kokapet'
  // stays.
  it.each(hostileNonTexts)('reads %s in the text keys as their defaults and leaves it out of the localities', (_case, value) => {
    expect(
      read({ ...storedUnder(['brokerId', 'title', 'customerRef', 'city', 'notes'], value), localities: [value, 'Kokapet'] }),
    ).toMatchObject({
      brokerId: '',
      title: 'Requirement',
      customerRef: '',
      city: 'Hyderabad',
      notes: '',
      localities: ['Kokapet'],
    });
  });

  it.each(hostileValues)('reads %s as the creation time as the time of reading', (_case, value) => {
    expect(read({ createdAt: value }).createdAt).toEqual(readAt);
  });
});

describe('mergeRequirements', () => {
  const at = (id: string, title: string, day: number) => requirementFromMap(id, { title, createdAt: new Date(2026, 0, day) });

  it('lists a requirement once, as the own query read it, newest first', () => {
    // `m` is in both lists and keeps the own title; days 5, 4, 3 and 1 then give b, o, m, a.
    const merged = mergeRequirements([at('a', 'A', 1), at('m', 'public', 3), at('b', 'B', 5)], [at('m', 'own', 3), at('o', 'O', 4)]);
    expect(merged.map((r) => `${r.id}:${r.title}`)).toEqual(['b:B', 'o:O', 'm:own', 'a:A']);
  });
});
