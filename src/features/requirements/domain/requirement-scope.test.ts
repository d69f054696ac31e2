/*
 * Checks the scope split, the text search and the order on four requirements, two held by 'me' and
 * two by 'other'. Expected ids are listed in result order, so each row tests the sorting too.
 */
import { describe, expect, it } from 'vitest';
import { _r } from '../../../shared/data/demo/demo-requirements';
import { applyRequirementFilter, type RequirementScope } from './requirement-scope';

const now = new Date(2026, 5, 1);
/**
 * The number after the broker id sets the age, smaller being newer: r02 with 1 comes before r01
 * with 3.
 */
const list = [
  _r('r01', 'me', 3, ['Kondapur'], 'Rental for IT couple', 'apartment', 1, 2, 'immediate', { notes: 'gated' }, now),
  _r('r02', 'me', 1, ['Tellapur', 'Kokapet'], 'Plot for NRI investor', 'plot', 1, 2, 'flexible', {}, now),
  _r('r03', 'other', 2, ['Jubilee Hills'], 'Family home', 'villa', 1, 2, 'months3', {}, now),
  _r('r04', 'other', 5, [], 'Office floor', 'office', 1, 2, 'days30', {}, now),
];
const ids = (scope: RequirementScope, search: string) => applyRequirementFilter(list, 'me', scope, search).map((r) => r.id);

describe('requirement scope and search', () => {
  // The empty results matter as much: 'villa' belongs to the other scope, and 'gated' stands only
  // in r01's notes, which are not searched.
  it.each<[RequirementScope, string, string[]]>([
    ['mine', '', ['r02', 'r01']],
    ['network', '', ['r03', 'r04']],
    ['mine', '  KOKAPET ', ['r02']],
    ['mine', 'it couple', ['r01']],
    ['network', 'villa', ['r03']],
    ['mine', 'villa', []],
    ['mine', 'CR-1007', []],
    ['mine', 'gated', []],
    ['mine', 'hyderabad', []],
  ])('%s scope with "%s" keeps %j, newest first', (scope, search, expected) => {
    expect(ids(scope, search)).toEqual(expected);
  });

  it('keeps inactive requirements', () => {
    const inactive = { ...list[0], active: false };
    expect(applyRequirementFilter([inactive], 'me', 'mine', '')).toEqual([inactive]);
  });
});
