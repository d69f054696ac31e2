/*
 * Pins down which scanned texts count as a device-link code, and which session and key come out of
 * them. The table pairs each text with a payload or with `undefined`, so accepted and rejected
 * forms go through the same assertion. A second test feeds in broken texts and looks only at
 * whether the call throws.
 */
import { describe, expect, it } from 'vitest';
import { LinkPayload } from './link-payload';

describe('LinkPayload.tryParse', () => {
  // The length limit is tested on both sides: 256 characters pass and 257 fail. In the base64
  // case, 85 repeats of three characters plus "ab" make 257, all of them permitted, so only the
  // length can cause the rejection.
  it.each([
    ['a plain code', 'brovanta://link?s=abc&k=def', { session: 'abc', key: 'def' }],
    ['white space and line breaks around it', ' \n\tbrovanta://link?s=abc&k=def \r\n', { session: 'abc', key: 'def' }],
    ['upper-case scheme and host', 'BROVANTA://LINK?s=a&k=b', { session: 'a', key: 'b' }],
    ['a path, other values and a fragment', 'brovanta://link/web/v2?x=1&s=a%2Db&k=c%7Ed&y#frag', { session: 'a-b', key: 'c~d' }],
    ['the reverse order of values', 'brovanta://link?k=key.1&s=session_2', { session: 'session_2', key: 'key.1' }],
    [
      '256-character values',
      `brovanta://link?s=${'s'.repeat(256)}&k=${'k'.repeat(256)}`,
      { session: 's'.repeat(256), key: 'k'.repeat(256) },
    ],
    ['standard base64 with "+", "/" and "="', 'brovanta://link?s=ab+c/d==&k=Zm9v+YmFy/w==', { session: 'ab+c/d==', key: 'Zm9v+YmFy/w==' }],
    ['base64 escaped', 'brovanta://link?s=ab%2Bc%2Fd%3D%3D&k=x%3D', { session: 'ab+c/d==', key: 'x=' }],
    ['URL-safe base64', 'brovanta://link?s=ab-c_d&k=Zm9v-YmFy_w', { session: 'ab-c_d', key: 'Zm9v-YmFy_w' }],
    ['the first of two values', 'brovanta://link?s=a&s=b&k=c', { session: 'a', key: 'c' }],
    ['a 257-character base64 k', `brovanta://link?s=a&k=${'+/='.repeat(85)}ab`, undefined],
    ['a missing s', 'brovanta://link?k=b', undefined],
    ['a missing k', 'brovanta://link?s=a', undefined],
    ['an empty s', 'brovanta://link?s=&k=b', undefined],
    ['an empty k', 'brovanta://link?s=a&k=', undefined],
    ['another scheme', 'https://link?s=a&k=b', undefined],
    ['another host', 'brovanta://other?s=a&k=b', undefined],
    ['the host as a path', 'brovanta:link?s=a&k=b', undefined],
    ['text that is not a URI', 'not a uri', undefined],
    ['empty text', '', undefined],
    ['an s of 257 characters', `brovanta://link?s=${'s'.repeat(257)}&k=b`, undefined],
    ['an s with "<"', 'brovanta://link?s=a%3Cscript&k=b', undefined],
    ['a k with a space', 'brovanta://link?s=a&k=b%20c', undefined],
    ['a malformed percent escape', 'brovanta://link?s=%E0%A4%A&k=b', undefined],
    ['a broken authority', 'brovanta://[::1?s=a&k=b', undefined],
  ])('%s', (_case, text, expected) => {
    expect(LinkPayload.tryParse(text)).toEqual(expected);
  });

  it('never throws, whatever the text', () => {
    // These fail at different points: "%" in the URL parser, the empty host in the host check,
    // "%zz" in percent-decoding. The lone surrogate becomes a replacement character, which the
    // token pattern refuses.
    for (const text of ['%', '://', 'brovanta://', 'brovanta://link?%zz', '\u0000', 'brovanta://link?s=\uD800&k=b']) {
      expect(() => LinkPayload.tryParse(text)).not.toThrow();
    }
  });
});
