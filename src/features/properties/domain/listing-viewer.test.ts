/*
 * Checks which parts of a listing page each kind of viewer gets from `listingViewFor`. The
 * fixtures vary the owner, the cloud flag and the team flag, while the viewer "me" varies by
 * administrator flag and collaborations. One table compares the visible parts, and two further
 * tests cover unlocking by collaboration and reading owner details from the backend.
 */
import { describe, expect, it } from 'vitest';
import { _c } from '../../../shared/data/demo/demo-collaborations';
import type { DealStage } from '../../../shared/domain/models/collaboration';
import { listing } from '../../matching/domain/match-fixtures.testing';
import { listingViewFor, type ListingView, type ListingViewer } from './listing-viewer';

/**
 * The ids matter: a collaboration unlocks a listing only when its `propertyId` equals the
 * listing's id. Copies made by spreading keep that id and change just the named flags.
 */
const cloud = listing({ id: 'c1', ownerBrokerId: 'me', isCloud: true, isDemo: false });
const cloudTeam = { ...cloud, byTeam: true };
const builtIn = listing({ id: 'p1', ownerBrokerId: 'me', isDemo: true });
const othersBuiltIn = { ...builtIn, ownerBrokerId: 'b02' };
const othersCloud = { ...cloud, ownerBrokerId: 'b02' };
const othersTeam = { ...cloudTeam, ownerBrokerId: 'b02' };

/**
 * `a` and `b` are the two brokers involved. Replacing both defaults gives a collaboration that the
 * viewer "me" has no part in.
 */
const collaboration = (propertyId: string, stage: DealStage, a = 'me', b = 'b02') => _c(propertyId, 'r1', a, b, stage, 0, new Date());
const viewer = (changes: Partial<ListingViewer> = {}): ListingViewer => ({
  brokerId: 'me',
  isAdmin: false,
  collaborations: [],
  ...changes,
});
/**
 * Covers both fixture ids, so the same list can unlock the built-in and the cloud listing.
 */
const accepted = [collaboration('p1', 'accepted'), collaboration('c1', 'accepted')];

/**
 * `readsPrivate` has its own test below, and `isOwner` shows only through the values derived from
 * it.
 */
type Row = Omit<ListingView, 'isOwner' | 'readsPrivate'>;
/**
 * The arguments are positional and mostly booleans, so the compiler cannot notice two of them
 * swapped; keep this order when adding a row.
 */
const row = (
  ownerActions: boolean,
  tracker: boolean,
  teamPanel: boolean,
  teamPanelPreview: boolean,
  brokerCard: ListingView['brokerCard'],
  privateDetails: boolean,
  unlocked: boolean,
): Row => ({
  ownerActions,
  tracker,
  teamPanel,
  teamPanelPreview,
  brokerCard,
  privateDetails,
  unlocked,
});

describe('who sees what on a listing', () => {
  // `privateDetails` and `unlocked` are separate answers. An administrator on another's built-in
  // listing gets the first, because the listing is not a team one, but not the second, which there
  // needs a collaboration. A team listing reverses this for its owner: unlocked, yet without the
  // broker card or private details.
  it.each<[string, Parameters<typeof listingViewFor>[0], ListingViewer, Row]>([
    ['owner of a cloud listing', cloud, viewer(), row(true, true, false, false, 'Your listing', true, true)],
    ['owner of a cloud team listing', cloudTeam, viewer(), row(true, false, true, false, undefined, false, true)],
    [
      'owner of a cloud team listing who is an administrator',
      cloudTeam,
      viewer({ isAdmin: true }),
      row(true, false, true, true, undefined, false, true),
    ],
    ['owner of a built-in listing', builtIn, viewer(), row(false, false, false, false, 'Your listing', true, true)],
    [
      'administrator on another’s cloud listing',
      othersCloud,
      viewer({ isAdmin: true }),
      row(false, false, true, true, 'Listed by', true, true),
    ],
    [
      'administrator on another’s built-in listing',
      othersBuiltIn,
      viewer({ isAdmin: true }),
      row(false, false, true, true, 'Listed by', true, false),
    ],
    [
      'administrator with an accepted collaboration on it',
      othersBuiltIn,
      viewer({ isAdmin: true, collaborations: accepted }),
      row(false, false, true, true, 'Listed by', true, true),
    ],
    [
      'broker with an accepted collaboration',
      othersBuiltIn,
      viewer({ collaborations: accepted }),
      row(false, false, true, false, undefined, false, true),
    ],
    [
      'broker on another’s cloud listing',
      othersCloud,
      viewer({ collaborations: accepted }),
      row(false, false, true, false, undefined, false, true),
    ],
    ['anyone on a team listing', othersTeam, viewer(), row(false, false, true, false, undefined, false, false)],
    ['administrator on a team listing', othersTeam, viewer({ isAdmin: true }), row(false, false, true, true, undefined, false, true)],
  ])('%s', (_name, property, who, expected) => {
    const { isOwner: _owner, readsPrivate: _reads, ...shown } = listingViewFor(property, who);
    expect(shown).toEqual(expected);
  });

  // A built-in listing is used because an administrator unlocks a cloud listing before
  // collaborations are even looked at. Each refused row breaks one condition: the stage, the
  // listing or the brokers involved. The last row has "me" as the second broker, so either side
  // counts.
  it.each<[string, ReturnType<typeof collaboration>[], boolean]>([
    ['a requested collaboration', [collaboration('p1', 'requested')], false],
    ['an accepted one on another listing', [collaboration('p9', 'accepted')], false],
    ['an accepted one between two other brokers', [collaboration('p1', 'accepted', 'b03', 'b04')], false],
    ['a later stage', [collaboration('p1', 'siteVisit', 'b02', 'me')], true],
  ])('an administrator on a built-in listing with %s: unlocked %s', (_name, collaborations, unlocked) => {
    expect(listingViewFor(othersBuiltIn, viewer({ isAdmin: true, collaborations })).unlocked).toBe(unlocked);
  });

  it('reads owner details from the backend only for a cloud listing’s owner or an administrator', () => {
    expect(listingViewFor(cloud, viewer()).readsPrivate).toBe(true);
    expect(listingViewFor(othersCloud, viewer({ isAdmin: true })).readsPrivate).toBe(true);
    // The accepted collaboration unlocks this listing, yet it does not lead to a backend read.
    expect(listingViewFor(othersCloud, viewer({ collaborations: accepted })).readsPrivate).toBe(false);
    expect(listingViewFor(builtIn, viewer()).readsPrivate).toBe(false);
  });
});
