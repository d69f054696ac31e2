/**
 * Values an operator's console can store in any key of a document, beyond what the app
 * writes. Reader tests put them under text, number, time and list keys.
 */

type Case<T = unknown> = [label: string, value: T];

/** Maps whose keys shadow the conversions, maps and lists nested in them: none has a text form. */
export const valuesWithoutText: readonly Case[] = [
  ['a map shadowing toString and valueOf', { toString: 'x', valueOf: 1 }],
  ['a map shadowing toString with a map', { toString: { toString: 'y' }, valueOf: {} }],
  ['a list of such maps', [{ toString: 'x' }, { valueOf: [] }]],
  ['nested lists', [[1, [2, [3]]], 'a']],
];

export const nonFiniteNumbers: readonly Case<number>[] = [
  ['NaN', Number.NaN],
  ['Infinity', Number.POSITIVE_INFINITY],
  ['-Infinity', Number.NEGATIVE_INFINITY],
];

/** Whole numbers of milliseconds beyond the range of dates (±8.64e15). */
export const timesOutOfRange: readonly Case<number>[] = [
  ['8.64e15 + 1 ms', 8.64e15 + 1],
  ['-9e15 ms', -9e15],
  ['the largest number', Number.MAX_VALUE],
];

export const megabyteText = 'x'.repeat(1 << 20);

/** Every hostile kind at once, for keys that must read whatever is stored. */
export const hostileValues: readonly Case[] = [
  ...valuesWithoutText,
  ...nonFiniteNumbers,
  ...timesOutOfRange,
  ['a 1 MB text', megabyteText],
];

/** Hostile values that are no text: what a text key reads as absent and a text list leaves out. */
export const hostileNonTexts: readonly Case[] = [...valuesWithoutText, ...nonFiniteNumbers];

/** A document holding the value under each of the keys. */
export function storedUnder(keys: readonly string[], value: unknown): Record<string, unknown> {
  return Object.fromEntries(keys.map((key) => [key, value]));
}
