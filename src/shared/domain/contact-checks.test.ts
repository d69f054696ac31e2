/*
 * Pins down the contact checks by example: which spellings of an Indian mobile number reach the
 * stored form, which texts count as e-mail addresses, and what a mobile field keeps after each
 * edit. Many cases sit right at a boundary, so a small change to a length, prefix or order of
 * checks shows up here.
 */
import { describe, expect, it } from 'vitest';
import { emailRx, isEmailAddress, normalizeIndianMobile, typedMobile } from './contact-checks';

describe('normalizeIndianMobile', () => {
  it.each(['9876543210', '+91 98765 43210', '+91-98765-43210', '919876543210', '09876543210', ' (98765) 43210 '])(
    'reads %s as +919876543210',
    (text) => {
      expect(normalizeIndianMobile(text)).toBe('+919876543210');
    },
  );

  // Prefixes are dropped by exact length. "0919876543210" has 13 digits, so neither rule applies;
  // "910987654321" has 12 and loses its "91", but the remaining 0987654321 starts with 0.
  it.each([
    ['empty text', ''],
    ['no digits', 'mobile'],
    ['a first digit below 6', '5876543210'],
    ['nine digits', '987654321'],
    ['eleven digits without a leading 0', '19876543210'],
    ['"0", "91" and ten digits', '0919876543210'],
    ['"91", "0" and nine digits', '910987654321'],
    ['a leading 0 and a first digit below 6', '05876543210'],
  ])('gives none for %s', (_case, text) => {
    expect(normalizeIndianMobile(text)).toBeUndefined();
  });

  it('keeps 6 to 9 as first digits', () => {
    expect(['6', '7', '8', '9'].map((d) => normalizeIndianMobile(`${d}000000000`))).toEqual([
      '+916000000000',
      '+917000000000',
      '+918000000000',
      '+919000000000',
    ]);
  });
});

describe('emailRx', () => {
  it.each(['asha@example.com', 'a.b+c@mail.co.in', 'x@y.z'])('accepts %s', (email) => {
    expect(emailRx.test(email)).toBe(true);
  });

  // The pattern doesn't trim, so a leading blank is refused here although `isEmailAddress` accepts
  // it.
  it.each(['asha@example', 'asha example@x.com', 'a@b@c.com', '@example.com', 'asha@.', 'asha@x.', ' asha@x.com'])(
    'refuses %o',
    (email) => {
      expect(emailRx.test(email)).toBe(false);
    },
  );
});

describe('isEmailAddress', () => {
  it.each([
    ['asha@example.com', true],
    ['  asha@example.com \n', true],
    ['\u200basha@example.com\ufeff', true],
    ['asha\u200b@example.com', false],
    ['\u200b@\u200b.\u200b', false],
    ['x', false],
    [`${'a'.repeat(242)}@example.com`, true],
    [`${'a'.repeat(243)}@example.com`, false],
  ])('%o is an address: %s', (text, expected) => {
    expect(isEmailAddress(text)).toBe(expected);
  });

  it('refuses a 40,000-character paste outright', () => {
    // Without the length cap the pattern backtracks for seconds on this input.
    expect(isEmailAddress(`a@${'.'.repeat(39_997)}@`)).toBe(false);
  });
});

describe('typedMobile', () => {
  // For the paste at the cursor, the texts agree on "98765" and the new one still ends in "43210",
  // so it is an insertion and the old text stays. The paste over everything starts with "+",
  // shares no beginning and is cut to its first ten digits. With ten digits or fewer, as in the
  // last case, the insertion check isn't reached.
  it.each([
    ['an empty field, typed "9"', '', '9', '9'],
    ['digits and blanks', '', '98765 43210', '9876543210'],
    ['a paste with the country code, first ten digits kept', '', '+91 98765 43210', '9198765432'],
    ['a paste with a trunk zero, first ten digits kept', '', '098765-43210', '0987654321'],
    ['letters', '', 'abc', ''],
    ['an eleventh digit typed at the end', '0987654321', '09876543210', '0987654321'],
    ['an eleventh digit typed in the middle', '9876543210', '98765543210', '9876543210'],
    ['a paste at the cursor of a full field', '9876543210', '98765+91 1112243210', '9876543210'],
    ['a letter typed into a full field', '9876543210', '9876543210a', '9876543210'],
    ['a paste over the whole text of a full field', '9876543210', '+91 70000 11111', '9170000111'],
    ['a digit typed over a selected digit of a full field', '9876543210', '9876543211', '9876543211'],
  ])('%s', (_case, previous, next, kept) => {
    expect(typedMobile(previous, next)).toBe(kept);
  });
});
