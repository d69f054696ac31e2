/*
 * Pins the matching rules with small hand-made pairs: rounding and the threshold, the reasons for
 * rejection, the order of results, the neighbour table and the match ids. The fixtures build a
 * pair that scores 100 by default, and each case overrides just the fields it is about. Points
 * lost can therefore be traced to those overrides.
 */
import { describe, expect, it } from 'vitest';
import type { Property } from '../../../shared/domain/models/property';
import type { Requirement } from '../../../shared/domain/models/requirement';
import { HyderabadLocalities } from '../../../shared/domain/models/hyderabad-localities';
import { matchCriteria } from './match-criterion';
import { listing, requirement } from './match-fixtures.testing';
import { MatchResult } from './match-result';
import { MatchingEngine } from './matching-engine';

/**
 * Neither function uses `this`, so both can be taken off the engine object.
 */
const { evaluate, findMatches } = MatchingEngine;
const pairs = (matches: readonly MatchResult[]) => matches.map((m) => `${m.requirement.id}+${m.property.id}:${m.score}`);

describe('score and threshold', () => {
  const outside = { localities: ['Tellapur'] };
  // With location worth 0.15 of 30 points, the first case is 4.5 + 70 = 74.5. The second also
  // loses 5 for a bhk one away and 10 for area, giving 59.5, which passes because the threshold is
  // applied after rounding. In the third, a neighbouring locality gives 15 and the price gives
  // 0.75 of 25, so 15 + 18.75 + 45 = 78.75.
  it.each<[string, Partial<Requirement>, Partial<Property>, number | undefined]>([
    ['74.5 rounds up to 75', outside, { locality: 'Banjara Hills' }, 75],
    ['59.5 rounds to 60 and stands', { ...outside, bhk: 3, areaMin: 2000, areaMax: 2200 }, { locality: 'Banjara Hills', bhk: 2 }, 60],
    ['78.75 gives 79', {}, { locality: 'Kondapur', price: 12_600_000 }, 79],
    [
      'below 60 is dropped',
      { ...outside, bhk: 3, areaMin: 2000, areaMax: 2200, readyToMove: true },
      { locality: 'Banjara Hills', underConstruction: true },
      undefined,
    ],
    ['a perfect pair is 100', {}, {}, 100],
  ])('%s', (_case, asked, listed, score) => {
    expect(evaluate(requirement(asked), listing(listed))?.score).toBe(score);
  });

  it('lists six criteria in order with their weights, and the score is their weighted sum', () => {
    const match = evaluate(requirement({ localities: ['Gachibowli'] }), listing({ locality: 'Kondapur', price: 12_600_000 }))!;
    expect(match.criteria.map((c) => c.criterion)).toEqual([...matchCriteria]);
    expect(match.criteria.map((c) => c.weight)).toEqual([30, 25, 15, 10, 10, 10]);
    // Compared with a tolerance because this is the raw floating-point sum, before rounding to 79.
    expect(match.criteria.reduce((sum, c) => sum + c.weight * c.value, 0)).toBeCloseTo(78.75, 9);
  });

  // Each case must end in a rejection, not just a low score: losing all 25 budget points alone
  // would still leave 75. A price of 12,600,000 earns part of the budget points above, while
  // 13,300,000 earns none.
  it.each<[string, Partial<Requirement>, Partial<Property>]>([
    ['another transaction', { transaction: 'rent' }, {}],
    ['another city', { city: 'Secunderabad' }, {}],
    ['another family', { type: 'office' }, {}],
    ['over budget', {}, { price: 13_300_000 }],
    ['a price that is not a number', {}, { price: Number.NaN }],
    ['a negative maximum budget', { budgetMin: 0, budgetMax: -1 }, {}],
  ])('rejects %s', (_case, asked, listed) => {
    expect(evaluate(requirement(asked), listing(listed))).toBeUndefined();
  });
});

describe('findMatches', () => {
  // The bucket scan has no availability check of its own, so the listing index has to leave these
  // out.
  it.each(['hold', 'sold', 'rented', 'closed'] as const)('never matches a listing that is %s', (availability) => {
    expect(findMatches([listing({ availability })], [requirement()])).toEqual([]);
  });

  it('skips inactive requirements and the requirement holder own listings', () => {
    const own = listing({ id: 'own', ownerBrokerId: 'b01' });
    const other = listing({ id: 'other' });
    const inactive = requirement({ id: 'off', active: false });
    // The default requirement belongs to b01, so `own` is dropped although it would otherwise
    // score 100.
    expect(pairs(findMatches([own, other], [inactive, requirement()]))).toEqual(['r1+other:100']);
  });

  it('compares cities trimmed and lower-cased', () => {
    const found = findMatches([listing({ city: ' Hyderabad ' })], [requirement({ city: 'hyderabad' })]);
    expect(found).toHaveLength(1);
  });

  // The argument order is the reverse of evaluate, which takes the requirement before the listing.
  it('takes the listings first, then the requirements', () => {
    const found = findMatches([listing()], [requirement()]);
    expect([found[0].property.id, found[0].requirement.id]).toEqual(['p1', 'r1']);
  });

  it('puts the highest score first and keeps equal scores in walk order', () => {
    const near = listing({ id: 'near', locality: 'Kondapur' });
    const top = listing({ id: 'top' });
    const topToo = listing({ id: 'top2' });
    const first = requirement({ id: 'rA' });
    const second = requirement({ id: 'rB' });
    // `near` comes first in the input but loses 15 location points. Among the pairs at 100, all of
    // rA's come before rB's, and within each requirement the listings keep their input order.
    expect(pairs(findMatches([near, top, topToo], [first, second]))).toEqual([
      'rA+top:100',
      'rA+top2:100',
      'rB+top:100',
      'rB+top2:100',
      'rA+near:85',
      'rB+near:85',
    ]);
  });

  // A lookup in a plain object would find inherited members under these names instead of nothing,
  // and looping over such a member as a neighbour list would throw.
  it('does not fail on locality names that are object keys in plain objects', () => {
    const odd = requirement({ localities: ['constructor', '__proto__'] });
    expect(() => findMatches([listing({ locality: 'constructor' }), listing({ id: 'p2', locality: '__proto__' })], [odd])).not.toThrow();
    // The first criterion is location, and 1 means the odd name was matched as a preferred
    // locality.
    expect(findMatches([listing({ locality: '__proto__' })], [odd])[0].criteria[0].value).toBe(1);
  });

  it('rejects listings with unusable prices and requirements with unusable budgets', () => {
    const prices = [Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, -100].map((price, i) =>
      listing({ id: `x${i}`, price }),
    );
    expect(findMatches(prices, [requirement()])).toEqual([]);
    const budgets = [requirement({ budgetMax: Number.NaN }), requirement({ budgetMin: 0, budgetMax: -1 })];
    expect(findMatches([listing()], budgets)).toEqual([]);
  });
});

describe('neighbour table', () => {
  it('holds the nine localities as keys and eleven symmetric pairs', () => {
    const { neighbours } = MatchingEngine;
    expect([...neighbours.keys()].sort()).toEqual(HyderabadLocalities.names().sort());
    const pairs = new Set<string>();
    for (const [name, next] of neighbours) {
      for (const other of next) {
        expect(neighbours.get(other)?.has(name), `${other} → ${name}`).toBe(true);
        // Sorting the two names makes both directions of a pair one entry, so the set counts each
        // pair once. Symmetry matters because the engine looks up neighbours from the
        // requirement's side only.
        pairs.add([name, other].sort().join(' / '));
      }
    }
    expect(pairs.size).toBe(11);
  });
});

describe('match ids', () => {
  it('read as requirement id, "_" and listing id for plain ids', () => {
    expect(MatchResult.idFor('r04', 'p01')).toBe('r04_p01');
  });

  // Joining with a bare "_" would turn the first two pairs into "a_b_c" and the last two into
  // "a__b". The middle case catches an escape that writes "_" as "%5F" but leaves "%" itself
  // alone.
  it.each([
    [
      ['a_b', 'c'],
      ['a', 'b_c'],
    ],
    [
      ['a%5Fb', 'c'],
      ['a_b', 'c'],
    ],
    [
      ['a', '_b'],
      ['a_', 'b'],
    ],
  ])('keep %j and %j apart', (one, other) => {
    expect(MatchResult.idFor(one[0], one[1])).not.toBe(MatchResult.idFor(other[0], other[1]));
  });

  it('say who is on which side', () => {
    const match = new MatchResult(requirement({ brokerId: 'b01' }), listing({ ownerBrokerId: 'b02' }), 80);
    expect([match.involves('b01'), match.involves('b02'), match.involves('b03')]).toEqual([true, true, false]);
    expect([match.isBuyerSide('b01'), match.isBuyerSide('b02')]).toEqual([true, false]);
    // A broker on neither side, such as b03, gets the requirement's broker back, so the result
    // alone does not show that the broker takes part.
    expect([match.counterpartOf('b01'), match.counterpartOf('b02'), match.counterpartOf('b03')]).toEqual(['b02', 'b01', 'b01']);
  });
});
