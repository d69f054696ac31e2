// What the matching benchmark runs, bundled for Node on its own.
import { createHash } from 'node:crypto';
import type { MatchResult } from '../src/features/matching/domain/match-result';
import type { GeneratedWorld } from '../src/features/matching/domain/generated-world.testing';

export { generateWorld } from '../src/features/matching/domain/generated-world.testing';
export { MatchingEngine } from '../src/features/matching/domain/matching-engine';
export { findMatchesLiterally } from '../src/features/matching/domain/literal-matching-engine.testing';
export { _norm } from '../src/features/matching/domain/match-scorers';

/** SHA-256 over one line per match: positions, score, id and every criterion in full. */
export function digestOf(matches: readonly MatchResult[], world: GeneratedWorld): string {
  // Positions are looked up by object identity, so an engine must return the world's own objects.
  // A copied listing would be written as "undefined" and change the digest.
  const requirementAt = new Map(world.requirements.map((r, i) => [r, i]));
  const propertyAt = new Map(world.properties.map((p, i) => [p, i]));
  const hash = createHash('sha256');
  for (const m of matches) {
    const criteria = m.criteria.map((c) => `${c.criterion}|${c.weight}|${String(c.value)}|${c.detail}`).join('|');
    // Lines are hashed in the order of the matches, so two engines that find the same matches but
    // sort them differently get different digests.
    hash.update(`${requirementAt.get(m.requirement)}|${propertyAt.get(m.property)}|${m.score}|${m.id}|${criteria}\n`);
  }
  hash.update(`count ${matches.length}`);
  return hash.digest('hex');
}

/** Pairs walked (active requirement, another broker's listing) and those passing the five rejections. */
export function pairCounts(world: GeneratedWorld, norm: (text: string) => string): { walked: number; passing: number } {
  // Groups types into three families: a villa and a house share one, a plot and agricultural land
  // another, and any type not named here falls into the third.
  const family = (t: string) =>
    ['apartment', 'villa', 'house'].includes(t) ? 'r' : ['plot', 'land', 'agricultural'].includes(t) ? 'l' : 'c';
  // City and family are worked out once per listing, because the loop below may visit 2,000 ×
  // 20,000 = 40 million pairs.
  const listings = world.properties.map((p) => ({ p, city: norm(p.city), family: family(p.type) }));
  let walked = 0;
  let passing = 0;
  for (const r of world.requirements) {
    if (r.active !== true) continue;
    const city = norm(r.city);
    const wanted = family(r.type);
    for (const { p, city: listedCity, family: listedFamily } of listings) {
      // A broker's own listings are skipped before counting, so they are missing from walked as
      // well as from passing.
      if (p.ownerBrokerId === r.brokerId) continue;
      walked++;
      if (p.transaction !== r.transaction || p.availability !== 'available' || listedCity !== city || listedFamily !== wanted) continue;
      const price = p.price;
      // A price may exceed the budget by up to 10%: with a budget of 100, 110 still passes and 111
      // does not. With a budget of 0, any positive price divides to Infinity and is rejected.
      const over = price > r.budgetMax && (price - r.budgetMax) / r.budgetMax > 0.1;
      if (!over) passing++;
    }
  }
  return { walked, passing };
}
