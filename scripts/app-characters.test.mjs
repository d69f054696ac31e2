// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ALWAYS_SHOWN, appCharacters, textsOf } from './build/app-characters.mjs';
import { codePoints } from './build/font-split.mjs';

const chars = (points) => String.fromCodePoint(...points);

describe('the texts of a source file', () => {
  it('are its strings, template parts and JSX text, not its comments or names', () => {
    const source = [
      '// “quoted” in a comment',
      '/** é in a doc comment */',
      'const price = (amount: number) => `₹${amount} Cr · ${\'L\'}` + "\\u2014";',
      'export const view = <p title="×">Let’s go</p>;',
      'const naïve = 1;',
    ].join('\n');
    // The template yields its head, its middle, the nested 'L' and an empty tail, which is why two
    // bars meet after L. The escape in the source arrives decoded, as the dash itself.
    expect(textsOf('view.tsx', source).join('|')).toBe('₹| Cr · |L||—|×|Let’s go');
  });
});

describe('the characters of the app', () => {
  let dir;

  beforeAll(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'brovanta-characters-'));
    mkdirSync(path.join(dir, 'features', 'price'), { recursive: true });
    // Each file carries a telltale character: ¶ sits in a comment, é in a test and ñ in a Markdown
    // file, so none of them may appear in the result.
    writeFileSync(path.join(dir, 'features', 'price', 'fmt.ts'), 'export const rupee = (n: number) => `₹${n}`; // ¶\n');
    writeFileSync(path.join(dir, 'features', 'price', 'fmt.test.ts'), "expect(rupee(1)).toBe('é');\n");
    writeFileSync(path.join(dir, 'page.tsx'), 'export const Page = () => <h1>Hyderabad × Pune</h1>;\n');
    writeFileSync(path.join(dir, 'notes.md'), 'ñ\n');
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('are what is always shown and the texts of the sources, tests, comments and other files left out', () => {
    const always = new Set(codePoints(ALWAYS_SHOWN));
    // The letters of Hyderabad and Pune drop out as ASCII. What remains follows code point order,
    // so × (U+00D7) comes before ₹ (U+20B9).
    expect(chars(appCharacters(dir).filter((point) => !always.has(point)))).toBe('×₹');
  });

  it('of the real sources hold what the screens show: prices, separators, quotes', () => {
    const found = chars(appCharacters(fileURLToPath(new URL('../src', import.meta.url))));
    // Of these, ₹, · and × lie outside ALWAYS_SHOWN, so they are the ones that prove the sources
    // were read. The second argument of expect names the missing character.
    for (const char of ['₹', '·', '—', '–', '’', '…', '×', 'A', '7', '\u200b', '\u202f']) expect(found, char).toContain(char);
  });
});
