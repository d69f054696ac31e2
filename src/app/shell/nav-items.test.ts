/*
 * Pins down how locations map to navigation items and floating buttons, using the real tables and
 * not fixtures. Relabelling, reordering or moving an entry in those tables can therefore fail
 * these cases.
 */
import { describe, expect, it } from 'vitest';
import { fabFor, navItemMatches, navItems, primaryIndexFor, primaryNavItems } from './nav-items';

/**
 * Throws on an unknown label, so a renamed item fails with its name and not with an obscure error
 * about undefined.
 */
const byLabel = (label: string) => {
  const found = navItems.find((item) => item.label === label);
  if (!found) throw new Error(`no item ${label}`);
  return found;
};

// "/propertiesx" is the telling case: a bare prefix test would accept it, while the match demands
// a slash after the item's path.
describe('navItemMatches', () => {
  it.each([
    ['Properties', '/properties', true],
    ['Properties', '/properties/p01/edit', true],
    ['Properties', '/properties/new', true],
    ['Properties', '/propertiesx', false],
    ['Properties', '/', false],
    ['Profile', '/profile', true],
    // "/network/b02" is a broker's profile, but not the own-profile item
    ['Profile', '/network/b02', false],
    ['KYC & verification', '/kyc', true],
  ])('%s matches %s: %s', (label, location, expected) => {
    expect(navItemMatches(byLabel(label), location)).toBe(expected);
  });
});

describe('primaryIndexFor', () => {
  it('lists the primary items in table order', () => {
    expect(primaryNavItems.map((item) => item.label)).toEqual(['Dashboard', 'Properties', 'Requirements']);
  });

  // The -1 rows include pages that do have a navigation item, such as "/kyc", because only primary
  // items are searched.
  it.each([
    ['/dashboard', 0],
    ['/properties', 1],
    ['/properties/p01/edit', 1],
    ['/requirements/new', 2],
    ['/kyc', -1],
    ['/collaborations', -1],
    ['/network', -1],
    ['/', -1],
  ])('%s → %i', (location, expected) => {
    expect(primaryIndexFor(location)).toBe(expected);
  });

  it('gives no primary item a request count', () => {
    expect(primaryNavItems.every((item) => item.badge === 'none')).toBe(true);
    expect(navItems.filter((item) => item.badge === 'requests').map((item) => item.label)).toEqual(['Collaborations', 'Notifications']);
  });
});

describe('fabFor', () => {
  it.each([
    ['/dashboard', 'Add property', '/properties/new'],
    ['/properties', 'Add property', '/properties/new'],
    ['/requirements', 'Add customer requirement', '/requirements/new'],
    ['/network', 'Collaborations', '/collaborations'],
  ])('%s has "%s" going to %s', (location, tooltip, target) => {
    expect(fabFor(location)).toMatchObject({ tooltip, target });
  });

  // "/dashboard/" shows that the lookup is exact: even a trailing slash leaves the page without a
  // button.
  it.each(['/properties/new', '/properties/p01', '/network/b02', '/requirements/r01', '/profile', '/kyc', '/dashboard/', ''])(
    '%s has none',
    (location) => {
      expect(fabFor(location)).toBeNull();
    },
  );

  // A plain index into an object literal would find `constructor` and `toString` on its prototype
  // and return functions in place of null.
  it('does not answer for inherited object keys', () => {
    expect(fabFor('constructor')).toBeNull();
    expect(fabFor('toString')).toBeNull();
  });
});
