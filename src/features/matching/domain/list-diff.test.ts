/*
 * Pins down the exact delta `diffList` gives for small lists written as words, and how little it
 * builds for a long one. A test first diffs a list against nothing to get a baseline, then diffs a
 * second list from that baseline.
 */
import { describe, expect, it, vi } from 'vitest';
import { diffList, nothingSent, type SentList } from './list-diff';

interface Item {
  readonly id: string;
  readonly v: number;
}

/**
 * A new spy per call, so the facts built for the baseline don't count towards the diff under test.
 */
const rulesCounting = () => {
  const factsOf = vi.fn((item: Item) => ({ v: item.v }));
  return { factsOf, same: (a: Item, b: Item) => a.v === b.v };
};

/** Items from "id:v" words; a word without a value has the value 0. */
const itemsOf = (words: string) =>
  words.split(' ').map((word) => {
    // "c:2" gives id c with value 2. Objects are new on each call, so unchanged items are
    // recognised by `same`, not by identity.
    const [id, v = '0'] = word.split(':');
    return { id, v: Number(v) };
  });

async function sentOf(items: readonly Item[]): Promise<SentList<Item>> {
  return (await diffList(nothingSent, items, rulesCounting())).next;
}

describe('diffList', () => {
  it('builds facts only for the entries it sends, when a snapshot rebuilt every object of a long list', async () => {
    const list = Array.from({ length: 5000 }, (_, i) => ({ id: `p${i}`, v: i }));
    const sent = await sentOf(list);
    const next = list.map((item) => ({ ...item }));
    const [edited] = next.splice(1234, 1);
    // The other entries still come from rising places, so the move needs no `order`.
    next.unshift({ ...edited, v: -1 });
    const rules = rulesCounting();
    const { delta } = await diffList(sent, next, { ...rules, pause: () => Promise.resolve(), every: 500 });
    expect(delta).toEqual({ upserts: [{ key: 'p1234', at: 0, facts: { v: -1 } }], removed: [] });
    expect(rules.factsOf).toHaveBeenCalledTimes(1);
  });

  // In the swap, b comes from place 1 and a from place 0; that drop is what makes `order` appear.
  // In the last case the second a already took the key a, NUL, 1, so the item with that very id
  // gets a further NUL and 1.
  it.each([
    ['a value changes', 'a b c', 'a b:1 c', { upserts: [{ key: 'b', at: 1, facts: { v: 1 } }], removed: [] }],
    ['an entry goes', 'a b c', 'a c', { upserts: [], removed: ['b'] }],
    ['an entry comes', 'a c', 'a b c', { upserts: [{ key: 'b', at: 1, facts: { v: 0 } }], removed: [] }],
    ['unchanged entries swap', 'a b c', 'b a c', { upserts: [], removed: [], order: ['b', 'a', 'c'] }],
    ['a changed entry moves', 'a b c', 'c:2 a b', { upserts: [{ key: 'c', at: 0, facts: { v: 2 } }], removed: [] }],
    ['an id repeats', 'a b', 'a b a:3', { upserts: [{ key: 'a\u00001', at: 2, facts: { v: 3 } }], removed: [] }],
    ['a repeat goes', 'a b a', 'a b', { upserts: [], removed: ['a\u00001'] }],
    [
      'an id reads as another one repeated',
      'a a',
      'a a a\u00001',
      { upserts: [{ key: 'a\u00001\u00001', at: 2, facts: { v: 0 } }], removed: [] },
    ],
  ])('when %s', async (_case, before, after, expected) => {
    const { delta } = await diffList(await sentOf(itemsOf(before)), itemsOf(after), rulesCounting());
    expect(delta).toEqual(expected);
  });

  it('sends nothing for the very same objects, and the next diff starts from the list given', async () => {
    const list = itemsOf('a b c');
    const sent = await sentOf(list);
    // A new array around the same objects returns early, handing back the previous list as `next`.
    const again = await diffList(sent, [...list], rulesCounting());
    expect(again).toEqual({ delta: { upserts: [], removed: [] }, next: sent });
    const later = await diffList(sent, itemsOf('a b c:5'), rulesCounting());
    // Were `next` still the older list, c would be sent a second time.
    expect((await diffList(later.next, itemsOf('a b c:5'), rulesCounting())).delta).toEqual({ upserts: [], removed: [] });
  });
});
