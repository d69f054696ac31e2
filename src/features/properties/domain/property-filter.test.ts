/*
 * Checks which listings a `PropertyFilter` lets through, in what order, and how filters are opened
 * and changed. Six small listings serve the `apply` cases, and `ids` reduces each result to its
 * ids so that both selection and order show in one comparison. The remaining groups cover the
 * scope a page opens with and the rules of `copyWith`.
 */
import { describe, expect, it } from 'vitest';
import type { InventoryScope } from './inventory-scope';
import { listing } from './listing-fixture.testing';
import { PropertyFilter } from './property-filter';

const me = 'b01';
/**
 * The array is not in date order, so a missing sort would show: by `daysAgo` the result runs team,
 * ownTeam, house, depot, own, shop. The shop carries 'Gachibowli' as its city and 'house' as its
 * description to prove that neither is searched.
 */
const fixture = [
  listing('own', { ownerBrokerId: me, title: 'Sunny 2 BHK flat', bhk: 2, daysAgo: 5 }),
  listing('ownTeam', { ownerBrokerId: me, byTeam: true, title: 'Team tower', bhks: [3, 4], daysAgo: 2 }),
  listing('team', { byTeam: true, title: 'Lake view villa', type: 'villa', transaction: 'rent', daysAgo: 1 }),
  listing('house', { title: 'Corner plot home', type: 'house', bhk: 3, daysAgo: 3 }),
  listing('depot', { title: 'Storage depot', type: 'warehouse', locality: 'Uppal', transaction: 'lease', daysAgo: 4 }),
  listing('shop', { title: 'High street shop', type: 'shop', locality: 'Ameerpet', daysAgo: 6, city: 'Gachibowli', description: 'house' }),
];
const ids = (filter: PropertyFilter) => filter.apply(fixture, me).map((p) => p.id);

describe('PropertyFilter.apply', () => {
  // Search is a plain substring match on trimmed lower-case text. ' 2 BHK ' becomes '2 bhk' and
  // matches, '2bhk' lacks the space and finds nothing, and 'house' also turns up inside
  // 'warehouse'.
  it.each<[string, PropertyFilter, string[]]>([
    ['all, newest first', new PropertyFilter('all'), ['team', 'ownTeam', 'house', 'depot', 'own', 'shop']],
    ['mine leaves out own team listings', new PropertyFilter('mine'), ['own']],
    ['assigned holds every team listing, own included', new PropertyFilter('assigned'), ['team', 'ownTeam']],
    ['type chip', new PropertyFilter('all', '', 'villa'), ['team']],
    ['transaction chip', new PropertyFilter('all', '', undefined, 'lease'), ['depot']],
    ['type and scope together', new PropertyFilter('assigned', '', 'apartment'), ['ownTeam']],
    ['" 2 BHK " finds a BHK value of 2', new PropertyFilter('all', ' 2 BHK '), ['own']],
    ['"2bhk" does not go through the BHK values', new PropertyFilter('all', '2bhk'), []],
    ['"bhk" finds every listing with a BHK value', new PropertyFilter('all', 'bhk'), ['ownTeam', 'house', 'own']],
    ['"4 bhk" finds a value of a several-BHK listing', new PropertyFilter('all', '4 bhk'), ['ownTeam']],
    ['"house" finds the type label and the warehouse', new PropertyFilter('all', 'house'), ['house', 'depot']],
    ['locality, any case', new PropertyFilter('all', 'UPPAL'), ['depot']],
    ['city and description are not searched', new PropertyFilter('all', 'gachibowli'), []],
    ['a needle does not run across two fields', new PropertyFilter('all', 'villa kondapur'), []],
  ])('%s', (_case, filter, expected) => {
    expect(ids(filter)).toEqual(expected);
  });

  // `apply` sorts in place, but on the new array that `filter` returned. Sorting the argument
  // itself would reorder the caller's list and break this case.
  it('leaves the given list as it was', () => {
    const before = fixture.map((p) => p.id);
    new PropertyFilter('all').apply(fixture, me);
    expect(fixture.map((p) => p.id)).toEqual(before);
  });
});

describe('PropertyFilter.initial', () => {
  // Scope 'all' needs both a search text and no mine flag; the other three combinations open on
  // 'assigned'.
  it.each<[string, boolean, InventoryScope]>([
    ['', false, 'assigned'],
    ['', true, 'assigned'],
    ['villa', false, 'all'],
    ['villa', true, 'assigned'],
  ])('q "%s", mine %s opens on %s with the text kept', (query, mine, scope) => {
    const filter = PropertyFilter.initial(query, mine);
    expect({ scope: filter.scope, query: filter.query, type: filter.type, transaction: filter.transaction }).toEqual({
      scope,
      query,
      type: undefined,
      transaction: undefined,
    });
  });
});

describe('PropertyFilter.copyWith', () => {
  // All four values are set, so a field that `copyWith` forgets to carry over is noticed.
  const base = new PropertyFilter('mine', 'kondapur', 'villa', 'rent');

  // Undefined already means "keep", so `type` and `transaction` are passed as functions, whose
  // undefined result means "clear". The query needs no such wrapper: an empty text is not nullish,
  // so it replaces 'kondapur'.
  it('keeps what is omitted and clears a value whose function returns none', () => {
    expect(base.copyWith({})).toEqual(base);
    expect(base.copyWith({ scope: 'assigned' })).toEqual(new PropertyFilter('assigned', 'kondapur', 'villa', 'rent'));
    expect(base.copyWith({ type: () => undefined, transaction: () => 'sale' })).toEqual(
      new PropertyFilter('mine', 'kondapur', undefined, 'sale'),
    );
    expect(base.copyWith({ query: '' }).query).toBe('');
  });
});
