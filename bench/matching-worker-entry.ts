// The plain engine's answers for the benchmark's city, bundled for Node on its own.
import { generateWorld } from '../src/features/matching/domain/generated-world.testing';
import { findMatchesLiterally } from '../src/features/matching/domain/literal-matching-engine.testing';
import type { MatchResult } from '../src/features/matching/domain/match-result';
import { DemoPropertyRepository } from '../src/shared/data/demo/demo-property-repository';
import { DemoRequirementRepository } from '../src/shared/data/demo/demo-requirement-repository';
import type { Property } from '../src/shared/domain/models/property';
import { answerDigests, CITY, oneChangeSnapshot } from './matching-city';

/**
 * Produces the reference answers that the page's own answers are compared with. The listings and
 * requirements come from a seeded generated world, the demo data visible to the broker is added,
 * and the literal engine matches the two sets. One closure turns a listing set into digests and
 * runs twice, on the starting listings and on the changed ones, with the requirements and demo
 * listings held fixed.
 */
function countBy(matches: readonly MatchResult[], idOf: (m: MatchResult) => string): Map<string, number> {
  const counts = new Map<string, number>();
  for (const m of matches) counts.set(idOf(m), (counts.get(idOf(m)) ?? 0) + 1);
  return counts;
}

/** The digests of what the plain engine gives for the city as the page sees it, and after `changes` one-listing changes. */
export async function plainDigests(changes: number) {
  const world = generateWorld(CITY.seed, CITY.listings, CITY.requirements);
  const demoListings = await new DemoPropertyRepository().fetchVisibleTo(CITY.brokerId);
  const requirements = [...world.requirements, ...(await new DemoRequirementRepository().fetchVisibleTo(CITY.brokerId))];
  const digestsFor = (cloud: readonly Property[]) => {
    const properties = [...cloud, ...demoListings];
    const all = findMatchesLiterally(properties, requirements);
    // The broker's own matches are a subset of the full result, while both count maps below are
    // taken over all matches.
    const mine = all.filter((m) => m.involves(CITY.brokerId));
    return answerDigests(
      all,
      mine,
      countBy(all, (m) => m.property.id),
      countBy(all, (m) => m.requirement.id),
      properties,
      requirements,
    );
  };
  let changed = world.properties;
  // Each change builds on the previous snapshot, so three rounds give one listing set carrying
  // three successive changes.
  for (let i = 0; i < changes; i++) changed = oneChangeSnapshot(changed, CITY.changedAt);
  return { full: digestsFor(world.properties), changed: digestsFor(changed) };
}
