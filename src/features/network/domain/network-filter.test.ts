/*
 * Checks the directory's filtering, sorting and listing counts as plain functions, without
 * rendering. One small network runs through a table of partial filters, and the ids that come back
 * prove both who is kept and in what order.
 */
import { describe, expect, it } from 'vitest';
import { brokerFixture } from './broker-fixture.testing';
import { listingCountsByOwner, networkBrokers, noNetworkFilter, normalizeQuery, type NetworkFilter } from './network-filter';

const broker = brokerFixture;

/**
 * The records are near misses on purpose: `me` has the most collaborations, so a missing exclusion
 * would put it first, and the areas 'gachibowli' and 'Gachibowli ' differ from 'Gachibowli' by
 * case or a blank.
 */
const network = [
  broker('me', { name: 'Ravi Teja', collaborations: 99 }),
  broker('b2', { name: 'Sravani Rao', company: 'Cyberabad Home Finders', areas: ['Gachibowli', 'Kondapur'], collaborations: 5 }),
  broker('b3', { name: 'Karthik Goud', company: 'FinDistrict Realtors', verification: 'basic', areas: ['gachibowli'], collaborations: 9 }),
  broker('b4', { name: 'Ayesha', company: 'HITEC Spaces', verification: 'trusted', areas: ['Gachibowli '], collaborations: 7 }),
];

const ids = (filter: Partial<NetworkFilter>) => networkBrokers(network, 'me', { ...noNetworkFilter, ...filter }).map((b) => b.id);

describe('networkBrokers', () => {
  it.each([
    ['never lists the signed-in broker, busiest collaborators first', {}, ['b3', 'b4', 'b2']],
    ['verified only hides the basic brokers', { verifiedOnly: true }, ['b4', 'b2']],
    ['a locality matches an area exactly, letter case and blanks included', { locality: 'Gachibowli' }, ['b2']],
    ['the query matches the company in any letter case', { query: normalizeQuery('  HOME finders ') }, ['b2']],
    ['the query matches the name', { query: normalizeQuery('Goud') }, ['b3']],
    ['the query does not match the areas', { query: normalizeQuery('kondapur') }, []],
    ['every filter must hold', { verifiedOnly: true, locality: 'gachibowli' }, []],
  ])('%s', (_name, filter, expected) => {
    expect(ids(filter)).toEqual(expected);
  });
});

it('counts each owner’s listings, leaving out brokers without any', () => {
  const counts = listingCountsByOwner([{ ownerBrokerId: 'b2' }, { ownerBrokerId: 'b3' }, { ownerBrokerId: 'b2' }]);
  // A `Map` iterates in insertion order, so the pairs follow each owner's first appearance: b2
  // before b3.
  expect([...counts]).toEqual([
    ['b2', 2],
    ['b3', 1],
  ]);
});
