// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { storedLimits } from './stored-limits';

const rules = readFileSync('firestore.rules', 'utf8');

/** Where each collection of the table is matched in the rules, outermost first. */
const matchPaths: Record<keyof typeof storedLimits, readonly string[]> = {
  brokers: ['brokers'],
  contactChanges: ['contactChanges'],
  properties: ['properties'],
  propertyPrivate: ['properties', 'private'],
  listingInterests: ['listingInterests'],
  campaignInterests: ['campaignInterests'],
  campaignReports: ['campaignReports'],
  statuses: ['statuses'],
  statusViews: ['statuses', 'views'],
};

/** The text from the brace at or after `from` to its matching brace. */
function braced(text: string, from: number): string {
  const open = text.indexOf('{', from);
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    if (text[i] === '{') depth++;
    if (text[i] === '}' && --depth === 0) return text.slice(open, i + 1);
  }
  throw new Error('unbalanced braces in firestore.rules');
}

/** A `match /name/{…}` block without the blocks nested in it. */
function matchBlock(scope: string, name: string): string {
  const found = new RegExp(`match\\s+/${name}/\\{\\w+\\}\\s*\\{`).exec(scope);
  if (!found) throw new Error(`no match block for ${name}`);
  return braced(scope, found.index + found[0].length - 1);
}

function withoutNestedMatches(block: string): string {
  let rest = block;
  for (let at = rest.indexOf('match ', 1); at > 0; at = rest.indexOf('match ', 1)) {
    rest = rest.slice(0, at) + rest.slice(at + braced(rest, at).length);
  }
  return rest;
}

/** The block's own conditions and the bodies of every rules function they call, however deep. */
function conditionsOf(path: readonly string[]): string {
  const block = withoutNestedMatches(path.reduce(matchBlock, rules));
  const seen = new Set<string>();
  let text = block;
  for (let grew = true; grew;) {
    grew = false;
    for (const [, name] of text.matchAll(/(\w+)\(/g)) {
      const definition = new RegExp(`function\\s+${name}\\s*\\(`).exec(rules);
      if (seen.has(name) || !definition) continue;
      seen.add(name);
      text += braced(rules, definition.index);
      grew = true;
    }
  }
  return text;
}

/**
 * Every limit the conditions put on `key`: "…key, 200)", "get('key', null), 200)" or "key.matches('(?s).{0,200}')" for texts,
 * "key.size() <= 5" for lists, or a list handed whole to a function that counts it ("n <= 5").
 */
function limitsOf(conditions: string, key: string): number[] {
  const direct = new RegExp(
    `[.']${key}'?\\s*,\\s*(\\d+)\\s*\\)|\\.${key}\\.size\\(\\)\\s*<=\\s*(\\d+)|\\.${key}\\.matches\\('\\(\\?s\\)\\.\\{\\d+,(\\d+)\\}'\\)|\\.get\\('${key}',[^)]*\\)\\s*,\\s*(\\d+)\\s*\\)`,
    'g',
  );
  const limits = [...conditions.matchAll(direct)].map((found) => Number(found[1] ?? found[2] ?? found[3] ?? found[4]));
  for (const [, name] of conditions.matchAll(new RegExp(`(\\w+)\\(d\\.${key}\\b`, 'g'))) {
    const definition = new RegExp(`function\\s+${name}\\s*\\(`).exec(rules);
    const counted = definition && /\bn\s*<=\s*(\d+)/.exec(braced(rules, definition.index));
    if (counted) limits.push(Number(counted[1]));
  }
  return limits;
}

describe('the limits of stored texts and lists', () => {
  const rows = Object.entries(storedLimits).flatMap(([collection, limits]) =>
    Object.entries(limits).map(([key, limit]) => [collection as keyof typeof storedLimits, key, limit] as const),
  );

  it.each(rows)('%s.%s is held to %i by the rules too', (collection, key, limit) => {
    const limits = limitsOf(conditionsOf(matchPaths[collection]), key);
    expect(limits.length, `no limit on ${key} in the rules of ${collection}`).toBeGreaterThan(0);
    expect(new Set(limits)).toEqual(new Set([limit]));
  });
});
