import { describe, expect, it } from 'vitest';
import { AppRoutes } from './app-routes';
import { inventoryPageKey, inventoryQuery } from '../../app/inventory-page-key';

describe('detail page paths', () => {
  it.each([
    [AppRoutes.property('p01'), '/properties/p01'],
    [AppRoutes.editProperty('p01'), '/properties/p01/edit'],
    [AppRoutes.requirement('r04'), '/requirements/r04'],
    [AppRoutes.match('r04_p01'), '/matches/r04_p01'],
    [AppRoutes.broker('b02'), '/network/b02'],
    [AppRoutes.campaignDetail('c1'), '/campaigns/c1'],
    [AppRoutes.campaignKit('c1'), '/campaigns/c1/kit'],
    [AppRoutes.viewStatus('uid-9'), '/status/view/uid-9'],
  ])('%s', (actual, expected) => expect(actual).toBe(expected));

  it.each([
    ['a/b', '/properties/a%2Fb'],
    ['x?mine=1', '/properties/x%3Fmine%3D1'],
    ['x#top', '/properties/x%23top'],
    ['50%', '/properties/50%25'],
    ['../kyc', '/properties/..%2Fkyc'],
  ])('an id %j stays one path segment', (id, expected) => {
    expect(AppRoutes.property(id)).toBe(expected);
    expect(new URL(AppRoutes.property(id), 'http://x').pathname).toBe(expected);
  });
});

describe('inventory page key', () => {
  it.each([
    ['', 'properties-null-null', '', false],
    ['?q=villa', 'properties-villa-null', 'villa', false],
    ['?mine=1', 'properties-null-1', '', true],
    ['?mine=true', 'properties-null-true', '', false],
    ['?q=&mine=1', 'properties--1', '', true],
  ])('%j', (search, key, query, mine) => {
    const params = new URLSearchParams(search);
    expect(inventoryPageKey(params)).toBe(key);
    expect(inventoryQuery(params)).toEqual({ query, mine });
  });
});
