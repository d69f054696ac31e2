/*
 * Runs the indexed search and a plain reference engine over seeded worlds and requires the same
 * matches in the same order. Kept pairs are then compared with the single-pair evaluation. A
 * pinned hash of one generated world keeps the input data from shifting unnoticed.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { edgeWorld } from './edge-world.testing';
import { generateWorld } from './generated-world.testing';
import { findMatchesLiterally } from './literal-matching-engine.testing';
import { matchSnapshot } from './match-fixtures.testing';
import type { MatchResult } from './match-result';
import { scoreOf } from './match-scorers';
import { MatchingEngine } from './matching-engine';

const snapshots = (matches: readonly MatchResult[]) => matches.map(matchSnapshot);

describe('the indexed engine', () => {
  it('gives exactly what the plain engine gives, order included, on many small edge worlds', () => {
    let total = 0;
    for (let seed = 1; seed <= 400; seed++) {
      const { properties, requirements } = edgeWorld(seed, 50, 30);
      const indexed = MatchingEngine.findMatches(properties, requirements);
      // The seed in the message names the world to rebuild when a comparison fails.
      expect(snapshots(indexed), `seed ${seed}`).toEqual(snapshots(findMatchesLiterally(properties, requirements)));
      total += indexed.length;
    }
    // The worlds must actually produce matches, or the comparison proves nothing.
    expect(total).toBeGreaterThan(3000);
  });

  it('agrees on a slice of the generated network world, and each score is the sum of its criteria', () => {
    const { properties, requirements } = generateWorld(20251221, 1500, 150);
    const indexed = MatchingEngine.findMatches(properties, requirements);
    expect(indexed.length).toBeGreaterThan(1000);
    expect(snapshots(indexed)).toEqual(snapshots(findMatchesLiterally(properties, requirements)));
    // findMatches passes no criteria to its results, so this ties the score from the bucket scan
    // to the criteria read from the match afterwards.
    for (const match of indexed) expect(scoreOf(match.criteria)).toBe(match.score);
  });

  it('agrees with evaluate on every kept pair', () => {
    const { properties, requirements } = edgeWorld(7, 60, 40);
    // Starts from kept pairs because evaluate checks neither the active flag nor the broker, and
    // so can accept pairs that findMatches leaves out.
    for (const match of MatchingEngine.findMatches(properties, requirements)) {
      expect(matchSnapshot(MatchingEngine.evaluate(match.requirement, match.property)!)).toEqual(matchSnapshot(match));
    }
  });
});

describe('the generated world', () => {
  it('is the same world on every run', () => {
    const { properties, requirements } = generateWorld(20251221, 100, 100);
    const digest = createHash('sha256')
      .update(JSON.stringify([properties, requirements]))
      .digest('hex');
    // JSON text depends on field order as well as values, so reordering the generated fields
    // changes this digest too.
    expect(digest).toBe('d4022d687ddbed0b992ed954779b7d71f72f1ea599412535b36c8ebdda9c18f8');
  });
});
