/*
 * Checks that the limit counts UTF-16 units: the emoji takes two, so 'ab😀c' cut at 3 gives 'ab'.
 */
import { describe, expect, it } from 'vitest';
import { cutText } from './cut-text';

describe('cutText', () => {
  it.each([
    ['a short text', 'Meera', 10, 'Meera'],
    ['a long text', 'Meera Rao', 5, 'Meera'],
    ['an emoji that would be split', 'ab😀c', 3, 'ab'],
    ['an emoji that fits', 'ab😀c', 4, 'ab😀'],
  ])('keeps %s within the limit', (_case, text, max, cut) => {
    expect(cutText(text, max)).toBe(cut);
  });
});
