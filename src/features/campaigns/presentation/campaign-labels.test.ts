/*
 * Pins the wording of the three label helpers with tables of inputs and expected texts. Campaigns,
 * accounts and interests come from the shared fixtures, and nothing is rendered, because the
 * helpers are plain functions.
 */
import { describe, expect, it } from 'vitest';
import { accountWith, campaign, interestIn } from './campaign.testing';
import { audienceLabelFor, kitStatus, priceRange } from './campaign-labels';

describe('audienceLabelFor', () => {
  // The key "zz" has no corridor name, so the expected text carries it unchanged.
  const corridorCampaign = campaign('c', { audience: { mode: 'corridors', corridors: ['north', 'east', 'zz'] } });
  const localityCampaign = (localities: string[]) => campaign('l', { audience: { mode: 'localities', localities } });

  // The account decides the wording: a match names just what is shared, while no match or no
  // account lists what the campaign targets.
  it.each([
    ['everyone', campaign('a', { audience: { mode: 'all' } }), null, 'For all Brovanta agents'],
    ['the agent’s shared corridor only', corridorCampaign, accountWith({ corridors: ['west', 'north'] }), 'Your corridor: North'],
    ['all corridors when none is shared', corridorCampaign, accountWith({ corridors: ['south'] }), 'Corridors: North, East, zz'],
    ['all corridors without an account', corridorCampaign, null, 'Corridors: North, East, zz'],
    [
      'the area as the agent spells it',
      localityCampaign(['Gachibowli']),
      accountWith({ areas: ['Kokapet', 'gachibowli'] }),
      'Your area: gachibowli',
    ],
    [
      'the first three localities when none matches',
      localityCampaign(['Kondapur', 'Miyapur', 'Uppal', 'Attapur', 'Medchal']),
      accountWith({ areas: ['Kokapet'] }),
      'Localities: Kondapur, Miyapur, Uppal',
    ],
    ['chosen agents', campaign('g', { audience: { mode: 'agents' } }), null, 'Selected for you'],
  ])('names %s', (_case, target, account, expected) => {
    expect(audienceLabelFor(target, account)).toBe(expected);
  });
});

describe('priceRange', () => {
  // Zero and negative bounds both count as not given, so 5,000,000 with -1 reads the same as
  // 5,000,000 with 0. Equal bounds collapse to one price.
  it.each([
    [0, 0, 'Price on request'],
    [0, 9_000_000, 'Up to ₹90 L'],
    [5_000_000, 9_000_000, '₹50 L – ₹90 L'],
    [5_000_000, 0, '₹50 L'],
    [5_000_000, 5_000_000, '₹50 L'],
    [5_000_000, -1, '₹50 L'],
  ])('%d to %d reads %s', (priceMin, priceMax, expected) => {
    expect(priceRange(campaign('p', { priceMin, priceMax }))).toBe(expected);
  });
});

describe('kitStatus', () => {
  // Withdrawn and rejected interests leave the decision to the access policy, just as having no
  // interest does.
  it.each([
    ['approved', 'instant', 'Marketing kit unlocked', 'success'],
    ['pending', 'instant', 'Kit unlocks after approval', 'warning'],
    ['withdrawn', 'publicPlus', 'Some materials open · more after interest', 'info'],
    ['rejected', 'approval', 'Kit unlocks after interest', 'neutral'],
    [null, 'instant', 'Kit unlocks after interest', 'neutral'],
  ])('%s interest under %s policy', (status, accessPolicy, label, tone) => {
    // Null in the table stands for an agent without an interest, which the helper takes as
    // undefined.
    const interest = status ? interestIn('k', status) : undefined;
    expect(kitStatus(campaign('k', { accessPolicy }), interest)).toEqual({ label, tone });
  });
});
