/*
 * Checks the route builders and the inventory page key with tables of literal inputs and results.
 * One table of builder names drives two tests: the first compares the built path with its literal
 * text, the second feeds that path back through the router's own matching. Encoding and pattern
 * are thus tested against each other, so a change to just one of them fails.
 */
import { describe, expect, it } from 'vitest';
import { matchRoutes } from 'react-router';
import { AppRoutePatterns, AppRoutes } from './app-routes';
import { inventoryPageKey, inventoryQuery } from '../../app/inventory-page-key';

type Builder = keyof typeof AppRoutes;

describe('detail page paths', () => {
  // builder, path for a plain id, path for an id holding a slash and a space
  const cases: [Builder, string, string][] = [
    ['property', '/properties/p01', '/properties/a%2Fb%20c'],
    ['editProperty', '/properties/p01/edit', '/properties/a%2Fb%20c/edit'],
    ['requirement', '/requirements/p01', '/requirements/a%2Fb%20c'],
    ['match', '/matches/p01', '/matches/a%2Fb%20c'],
    ['broker', '/network/p01', '/network/a%2Fb%20c'],
    ['campaignDetail', '/campaigns/p01', '/campaigns/a%2Fb%20c'],
    ['campaignKit', '/campaigns/p01/kit', '/campaigns/a%2Fb%20c/kit'],
    ['viewStatus', '/status/view/p01', '/status/view/a%2Fb%20c'],
  ];

  it.each(cases)('%s builds %s', (builder, plain, encoded) => {
    expect(AppRoutes[builder]('p01')).toBe(plain);
    expect(AppRoutes[builder]('a/b c')).toBe(encoded);
  });

  it.each(cases)('the router matches what %s builds to its pattern and gives the id back', (builder) => {
    for (const id of ['p01', 'a/b c', 'r04_p01', '50%', 'x?mine=1#top']) {
      // When no route matches, the empty array leaves `match` undefined and the params fall back
      // to `{}`, so the test fails on a missing id instead of a thrown error.
      const [match] = matchRoutes([{ path: AppRoutePatterns[builder] }], AppRoutes[builder](id)) ?? [];
      // The values are compared, not the names, because one pattern calls its parameter `authorId`
      // and the others `id`.
      expect(Object.values(match?.params ?? {})).toEqual([id]);
    }
  });

  it.each([
    ['a/b', '/properties/a%2Fb'],
    ['x?mine=1', '/properties/x%3Fmine%3D1'],
    ['x#top', '/properties/x%23top'],
    ['50%', '/properties/50%25'],
    ['../kyc', '/properties/..%2Fkyc'],
  ])('an id %j stays one path segment', (id, expected) => {
    expect(AppRoutes.property(id)).toBe(expected);
    // Parsing would cut the path at a bare "?" or "#" and resolve a bare "../", so an unchanged
    // pathname shows that nothing in the id was left to interpret.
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
    // An absent parameter shows up as the text "null" and an empty one as nothing, so `?q=&mine=1`
    // and `?mine=1` have different keys although both give the same query.
    expect(inventoryPageKey(params)).toBe(key);
    expect(inventoryQuery(params)).toEqual({ query, mine });
  });
});
