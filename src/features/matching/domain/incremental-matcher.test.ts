/*
 * Random edits change plain arrays of listings and requirements, and the matcher, fed by diffs of
 * those arrays, must then give the same answers as a full engine run. The feeder holds one matcher
 * and the two lists last sent, so a send is diffed against what the matcher already knows. The
 * matcher answers in list positions, so the comparison has to be given arrays with the same
 * objects in the same order as those last sent. The labels carry seed and step, which lead back to
 * the failing edit.
 */
import { describe, expect, it } from 'vitest';
import { availabilities, furnishings } from '../../../shared/domain/models/listing-enums';
import type { Property } from '../../../shared/domain/models/property';
import { propertyTypes } from '../../../shared/domain/models/property-type';
import type { Requirement } from '../../../shared/domain/models/requirement';
import { edgeWorld } from './edge-world.testing';
import { generateWorld, mulberry32 } from './generated-world.testing';
import { IncrementalMatcher } from './incremental-matcher';
import { diffList, nothingSent, type SentList } from './list-diff';
import { findMatchesLiterally } from './literal-matching-engine.testing';
import { listing } from './match-fixtures.testing';
import type { MatchResult } from './match-result';
import { countMapOfRows, matchesOfRows } from './match-rows';
import { listingFactsOf, requirementFactsOf, sameListingFacts, sameRequirementFacts } from './matching-facts';
import { MatchingEngine } from './matching-engine';

/** A matcher fed the way the app feeds it: each new pair of lists as deltas from the last. */
function feeder() {
  const matcher = new IncrementalMatcher();
  let sentListings: SentList<Property> = nothingSent;
  let sentRequirements: SentList<Requirement> = nothingSent;
  return {
    matcher,
    // Resolves to true after a full rebuild and false after an incremental update. Sends must be
    // awaited one after another, since overlapping ones would diff from the same baseline.
    async send(properties: readonly Property[], requirements: readonly Requirement[]): Promise<boolean> {
      const listings = await diffList(sentListings, properties, { factsOf: listingFactsOf, same: sameListingFacts });
      const needs = await diffList(sentRequirements, requirements, { factsOf: requirementFactsOf, same: sameRequirementFacts });
      // The baselines move on together with the matcher; a stale one would produce a delta
      // relative to a state the matcher no longer holds.
      sentListings = listings.next;
      sentRequirements = needs.next;
      return matcher.apply(listings.delta, needs.delta);
    },
  };
}

/** Each match as its two objects and its score, compared by identity. */
const pairsOf = (matches: readonly MatchResult[]) => matches.map((m) => [m.requirement, m.property, m.score] as const);

/**
 * A Map keeps insertion order, so ids come out by first occurrence: matches for b, a, b give [b,
 * 2], [a, 1].
 */
function countBy(matches: readonly MatchResult[], idOf: (m: MatchResult) => string): [string, number][] {
  const counts = new Map<string, number>();
  for (const m of matches) counts.set(idOf(m), (counts.get(idOf(m)) ?? 0) + 1);
  return [...counts];
}

/** The matcher's answers against a full run of the engine over the same lists. */
function expectSameAsFullRun(
  matcher: IncrementalMatcher,
  properties: readonly Property[],
  requirements: readonly Requirement[],
  brokers: readonly string[],
  label: string,
) {
  const full = MatchingEngine.findMatches(properties, requirements);
  const all = matchesOfRows(matcher.allMatches(), properties, requirements);
  // Checked first because the loop below walks the matcher's matches alone: a list that merely
  // stopped early would pass it, and a longer one would read past the end of `full`.
  expect(all.length, label).toBe(full.length);
  const same = pairsOf(all).every(([r, p, s], i) => r === full[i].requirement && p === full[i].property && s === full[i].score);
  expect(same, label).toBe(true);
  for (const broker of brokers) {
    const mine = matchesOfRows(matcher.matchesOf(broker), properties, requirements);
    expect(pairsOf(mine), `${label}, ${broker}`).toEqual(pairsOf(full.filter((m) => m.involves(broker))));
  }
  // Spread into arrays so that the order of first occurrence is compared along with the counts.
  // Expected counts go by id, so a listing present twice has one total.
  expect([...countMapOfRows(matcher.countsByListing(), properties)], label).toEqual(countBy(full, (m) => m.property.id));
  expect([...countMapOfRows(matcher.countsByRequirement(), requirements)], label).toEqual(countBy(full, (m) => m.requirement.id));
  return full;
}

/** One random edit of the lists, of a kind the live listings and requirements produce. */
function edit(next: () => number, properties: Property[], requirements: Requirement[], fresh: () => string) {
  // An index into the list, or 0 when it is empty, so an insert there still works.
  const at = (list: readonly unknown[]) => Math.floor(next() * list.length);
  const one = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)];
  // Functions, so that random numbers are drawn for the chosen change alone. The rename and the
  // empty change give a new object with no new value to match on.
  const listingChanges: (() => Partial<Property>)[] = [
    () => ({ price: one([5_000_000, 9_000_000, 12_100_000, 13_300_000, Number.NaN]) }),
    () => ({ availability: one(availabilities) }),
    () => ({ locality: one(['Gachibowli', 'kondapur', 'Madhapur', 'Tellapur', 'Shamshabad']) }),
    () => ({ type: one(propertyTypes), bhk: one([undefined, 1, 2, 3, 40]) }),
    () => ({ ownerBrokerId: one(['b01', 'b02', 'b_3', 'b04']) }),
    () => ({ areaSqft: one([900, 1200, 1700]), areaMax: one([undefined, 1500]), furnishing: one(furnishings) }),
    () => ({ title: 'Renamed' }),
    () => ({}),
  ];
  const requirementChanges: (() => Partial<Requirement>)[] = [
    () => ({ active: next() < 0.7 }),
    () => ({ budgetMin: one([0, 6_000_000, 9_000_000]), budgetMax: one([10_000_000, 12_000_000, 0]) }),
    () => ({ localities: one([[], ['Gachibowli'], ['gachibowli', 'Kokapet'], ['Jubilee Hills', 'Madhapur']]) }),
    () => ({ type: one(propertyTypes), transaction: one(['sale', 'rent'] as const) }),
    () => ({ brokerId: one(['b01', 'b02', 'b_3', 'b04']), readyToMove: next() < 0.5 }),
    () => ({ notes: 'Called again' }),
  ];
  // Kinds 0 to 2 change a listing, 3 removes, 4 inserts, 5 moves, 6 swaps and 7 repeats one; 8 and
  // 9 change a requirement, 10 adds or removes one. A failed length check falls through: kind 3
  // with no listings changes a requirement instead.
  const kind = Math.floor(next() * 11);
  if (kind <= 2 && properties.length > 0) {
    const i = at(properties);
    // Replaced, not mutated: the list sent last holds the same objects, so an edit in place would
    // alter the old side of the diff too and go unnoticed.
    properties[i] = { ...properties[i], ...one(listingChanges)() };
  } else if (kind === 3 && properties.length > 0) properties.splice(at(properties), 1);
  else if (kind === 4)
    properties.splice(
      at(properties),
      0,
      listing({ id: fresh(), ownerBrokerId: one(['b01', 'b02', 'b09']), price: one([9_000_000, 11_000_000]) }),
    );
  else if (kind === 5 && properties.length > 1) {
    // an edited listing moves to the front, as in a list ordered by the last update
    const [moved] = properties.splice(at(properties), 1);
    // If a matching field changed, this is one upsert at 0 and the rest keep their order. With
    // just a new title the listing counts as unchanged but moved, so the diff sends `order` and
    // the matcher rebuilds.
    properties.unshift({ ...moved, ...one(listingChanges)() });
  } else if (kind === 6 && properties.length > 1) {
    const i = at(properties);
    const j = at(properties);
    // Both indexes may be equal, which leaves the list as it was.
    [properties[i], properties[j]] = [properties[j], properties[i]];
  } else if (kind === 7 && properties.length > 0) properties.splice(at(properties), 0, properties[at(properties)]);
  else if (kind <= 9 && requirements.length > 0) {
    const i = at(requirements);
    requirements[i] = { ...requirements[i], ...one(requirementChanges)() };
  } else if (requirements.length > 0) {
    // The copy gets a fresh id and so a key of its own. Once this list is empty, no kind of edit
    // fills it again.
    if (next() < 0.5) requirements.splice(at(requirements), 1);
    else requirements.splice(at(requirements), 0, { ...requirements[at(requirements)], id: fresh() });
  }
}

describe('the incremental matcher', () => {
  it('agrees with a full run after every random edit, and with the plain engine along the way', async () => {
    // Counts steps that avoided a rebuild, out of 40 × 30 = 1,200; the first load of a seed is
    // left out.
    let incremental = 0;
    let compared = 0;
    for (let seed = 1; seed <= 40; seed++) {
      const { properties, requirements } = edgeWorld(seed, 50, 30);
      const next = mulberry32(seed * 7919);
      let counter = 0;
      const fresh = () => `n${seed}_${counter++}`;
      const { matcher, send } = feeder();
      await send(properties, requirements);
      for (let step = 0; step < 30; step++) {
        const edits = 1 + Math.floor(next() * 3);
        for (let e = 0; e < edits; e++) edit(next, properties, requirements, fresh);
        // One to three edits reach the matcher as a single delta. The arrays are copied because
        // later edits change the originals in place.
        if (!(await send([...properties], [...requirements]))) incremental++;
        const full = expectSameAsFullRun(matcher, properties, requirements, ['b01', 'b_3'], `seed ${seed} step ${step}`);
        compared += full.length;
        // At steps 9, 19 and 29. The matcher takes its bucket scan from the engine's own module,
        // so a mistake there could look the same on both sides of the comparison above.
        if (step % 10 === 9) expect(pairsOf(full)).toEqual(pairsOf(findMatchesLiterally(properties, requirements)));
      }
    }
    // Most steps must take the incremental path, and the worlds must have matches to compare.
    expect(incremental).toBeGreaterThan(600);
    expect(compared).toBeGreaterThan(30_000);
  });

  it('gives the same on the generated city after a full load and after single changes', async () => {
    const { properties, requirements } = generateWorld(20251221, 6000, 600);
    const { matcher, send } = feeder();
    expect(await send(properties, requirements)).toBe(true);
    expect(expectSameAsFullRun(matcher, properties, requirements, ['b01', 'x007'], 'loaded').length).toBeGreaterThan(50_000);
    const edited = [...properties];
    edited[17] = { ...edited[17], price: edited[17].price * 0.97 };
    // The copy is read before the insert shifts the list, and the listing edited at 17 ends up at
    // 18.
    edited.unshift({ ...edited[4000], id: 'new', ownerBrokerId: 'b02' });
    const needs = [...requirements];
    needs[3] = { ...needs[3], active: !needs[3].active };
    // Two listings and one requirement changed and nothing was reordered, far below the quarter of
    // entries that triggers a rebuild.
    expect(await send(edited, needs)).toBe(false);
    expectSameAsFullRun(matcher, edited, needs, ['b01', 'b02'], 'edited');
  });

  it('sends nothing for a snapshot whose objects are new but whose matching fields are the same', async () => {
    const { properties, requirements } = edgeWorld(3, 20, 10);
    let sent: SentList<Property> = nothingSent;
    sent = (await diffList(sent, properties, { factsOf: listingFactsOf, same: sameListingFacts })).next;
    // The copied `bhks` arrays are equal but not identical, so comparing them by reference would
    // be caught here.
    const copies = properties.map((p) => ({ ...p, title: `${p.title}!`, bhks: [...p.bhks] }));
    const { delta } = await diffList(sent, copies, { factsOf: listingFactsOf, same: sameListingFacts });
    expect(delta).toEqual({ upserts: [], removed: [] });
    expect(requirements.length).toBe(10);
  });
});
