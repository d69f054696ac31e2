/*
 * Pins how values of unexpected kinds are read from backend documents, first through the free
 * functions and then through `StoredFields`, which builds on them. Two outcomes are kept apart:
 * lenient readers turn a value they cannot use into undefined or a fallback, while strict ones
 * throw an error naming the document and key. The shared tables of hostile values are spread into
 * several cases, so an entry added there is tried against several readers at once.
 */
import { describe, expect, it } from 'vitest';
import { furnishings, transactionTypes } from './models/listing-enums';
import { hostileNonTexts, hostileValues, megabyteText, nonFiniteNumbers, timesOutOfRange } from './hostile-values.testing';
import { _enum, finiteNumber, kycDate, StoredFields, textForm, textsOf, wholeNumber, wholeNumbersOf } from './stored-fields';

describe('textForm', () => {
  it.each<[unknown, string]>([
    ['Kokapet', 'Kokapet'],
    ['', ''],
    [42, '42'],
    [2.5, '2.5'],
    [-0.25, '-0.25'],
    [true, 'true'],
    [megabyteText, megabyteText],
  ])('of %j is %j', (value, text) => {
    expect(textForm(value)).toBe(text);
  });

  // An object with a working `toDate` still has no text form: `textForm` switches on `typeof` and
  // never calls a method of the value.
  it.each<[string, unknown]>([...hostileNonTexts, ['null', null], ['a date', new Date(0)], ['a timestamp', { toDate: () => new Date(0) }]])(
    'of %s is none',
    (_case, value) => {
      expect(textForm(value)).toBeUndefined();
    },
  );

  // The number 3 and the flag false come back as "3" and "false", because an element is dropped
  // for lacking a text form and not for being falsy or a non-string.
  it('keeps the texts of a list and leaves out the rest', () => {
    expect(textsOf(['Pool', 3, ...hostileNonTexts.map(([, value]) => value), null, false])).toEqual(['Pool', '3', 'false']);
  });
});

describe('finite and whole numbers', () => {
  // Columns are the stored value, its finite reading and its whole reading. Cutting goes toward
  // zero, so -3.9 gives -3 where rounding down would give -4. The text "12" gives none, as numbers
  // are never parsed out of text.
  it.each<[unknown, number | undefined, number | undefined]>([
    [12.75, 12.75, 12],
    [-3.9, -3.9, -3],
    [0, 0, 0],
    [9e15, 9e15, 9e15],
    ['12', undefined, undefined],
    [null, undefined, undefined],
    ...nonFiniteNumbers.map(([, value]) => [value, undefined, undefined] as [number, undefined, undefined]),
  ])('%j reads as %j, whole %j', (value, finite, whole) => {
    expect(finiteNumber(value)).toBe(finite);
    expect(wholeNumber(value)).toBe(whole);
  });

  // The text "4" is left out and not converted, and -1.5 becomes -1, so seven elements shrink to
  // three.
  it('keeps the finite numbers of a list, cut to whole numbers', () => {
    expect(wholeNumbersOf([2, 3.7, '4', null, Number.NaN, Number.POSITIVE_INFINITY, -1.5])).toEqual([2, 3, -1]);
  });
});

describe('kycDate', () => {
  const date = new Date(2024, 4, 17, 10, 30);

  // `toBe` shows that a Date, stored or returned by `toDate`, is passed on as the same object,
  // while milliseconds build a new one and can only be equal. Zero must read as the epoch: only
  // null and undefined count as absent.
  it('keeps a date, reads an integer as milliseconds and converts a timestamp-like value', () => {
    expect(kycDate(date)).toBe(date);
    expect(kycDate(date.getTime())).toEqual(date);
    expect(kycDate(0)).toEqual(new Date(0));
    expect(kycDate({ toDate: () => date })).toBe(date);
  });

  // The range check includes both ends; one millisecond further a Date would be invalid and its
  // `getTime()` NaN.
  it('accepts the ends of the date range', () => {
    expect(kycDate(8.64e15)?.getTime()).toBe(8.64e15);
    expect(kycDate(-8.64e15)?.getTime()).toBe(-8.64e15);
  });

  // Date text is not parsed, and a fraction is refused because only integers count as
  // milliseconds. An object needs a callable `toDate` that returns a valid Date; an error thrown
  // inside it is caught and reads as none.
  it.each<[string, unknown]>([
    ['null', null],
    ['undefined', undefined],
    ['text', '2024-05-17'],
    ['a fraction', 1.5],
    ['a bool', true],
    ['a plain object', { seconds: 1 }],
    [
      'a toDate that throws',
      {
        toDate: () => {
          throw new Error('bad');
        },
      },
    ],
    ['a toDate that gives no date', { toDate: () => 'soon' }],
    ['a toDate that gives an invalid date', { toDate: () => new Date(Number.NaN) }],
    ['an invalid date', new Date(Number.NaN)],
    ...hostileValues,
  ])('reads %s as no date', (_case, value) => {
    expect(kycDate(value)).toBeUndefined();
  });

  it.each(timesOutOfRange)('gives none for %s instead of failing', (_case, value) => {
    expect(() => kycDate(value)).not.toThrow();
  });
});

describe('_enum', () => {
  // Matching is exact and case-sensitive, so "Rent" and a name prefixed with its type fall back.
  // The number 2 is not taken as a position in the list. "toString" falls back because the members
  // are searched as a list, where names inherited by objects do not count.
  it.each([
    ['rent', 'rent'],
    ['lease', 'lease'],
    ['Rent', 'sale'],
    ['TransactionType.rent', 'sale'],
    [2, 'sale'],
    [null, 'sale'],
    [undefined, 'sale'],
    ['toString', 'sale'],
    [{ toString: 'rent' }, 'sale'],
  ])('%j reads as %s', (stored, expected) => {
    expect(_enum(transactionTypes, stored, 'sale')).toBe(expected);
  });

  // The fallback comes from the caller, so each field can choose its own; here "Semi" gives
  // "unfurnished" just as the transaction types above gave "sale".
  it('falls back per field', () => {
    expect(_enum(furnishings, 'semi', 'unfurnished')).toBe('semi');
    expect(_enum(furnishings, 'Semi', 'unfurnished')).toBe('unfurnished');
  });
});

describe('StoredFields', () => {
  // The first argument is the document's path, which the readers use only as the prefix of their
  // error messages.
  const read = (map: Record<string, unknown>) => new StoredFields('things/t1', map);

  it('reads any stored value at a text, time or member key without failing', () => {
    for (const [, value] of hostileValues) {
      const fields = read({ value });
      expect(() => [fields.text('value'), fields.time('value'), fields.enumName('value', furnishings, 'semi')]).not.toThrow();
    }
  });

  // NaN and the infinities have the type number, so the strict kind check lets them through and
  // `finiteNumber` then turns them into undefined. `wholeNumber` reads through `number` and
  // inherits both steps.
  it('reads a number that is not finite as absent', () => {
    for (const [, value] of nonFiniteNumbers) {
      expect([read({ value }).number('value'), read({ value }).wholeNumber('value')]).toEqual([undefined, undefined]);
    }
  });

  // An absent list stays undefined and does not become an empty one, so callers can tell the two
  // apart.
  it('leaves the elements without a text form out of a list of texts', () => {
    const elements = ['Gym', ...hostileNonTexts.map(([, value]) => value), 7];
    expect(read({ list: elements }).textList('list')).toEqual(['Gym', '7']);
    expect(read({}).textList('list')).toBeUndefined();
  });

  // Each reading is wrapped in a function so that it throws inside the assertion and not while the
  // table is built. `optionalText` refuses the number 12, which the lenient `text` would return as
  // "12". A Date is an object too, but its prototype is not that of a plain map.
  it.each<[string, () => unknown]>([
    ['a text where a number belongs', () => read({ key: '12' }).number('key')],
    ['a 1 MB text where a number belongs', () => read({ key: megabyteText }).wholeNumber('key')],
    ['a number where a text belongs', () => read({ key: 12 }).optionalText('key')],
    ['a text where a flag belongs', () => read({ key: 'true' }).optionalFlag('key')],
    ['a map where a list belongs', () => read({ key: { a: 1 } }).list('key')],
    ['a list where a map belongs', () => read({ key: [1] }).fieldMap('key')],
    ['a date where a map belongs', () => read({ key: new Date() }).fieldMap('key')],
  ])('fails on %s, naming the document and the key', (_case, reading) => {
    expect(reading).toThrow(/^things\/t1: "key" should be /);
  });

  // `raw` turns null into undefined before the kind checks run, so a null at a number, list or map
  // key does not throw.
  it('reads absent and null alike', () => {
    const fields = read({ a: null });
    expect([fields.has('a'), fields.text('a'), fields.number('a'), fields.list('a'), fields.fieldMap('a')]).toEqual([
      false,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
