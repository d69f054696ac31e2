// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import subsetFont from 'subset-font';
import { beforeAll, describe, expect, it } from 'vitest';
import { codePoints, faceOf, fontPart, splitRanges, unicodeRangeOf, withSplitFace } from './build/font-split.mjs';
import { fontSplitPlugin } from './build/font-split-plugin.mjs';

describe('unicode ranges', () => {
  // Lower-case "u", spaces after commas, unsorted parts and duplicates are all accepted, and the
  // points come back sorted with each one once. A trailing "?" stands for one hex digit: U+4? is
  // 0x40 to 0x4F, 16 points.
  it.each([
    ['U+0041', [0x41]],
    ['U+0041-0043, u+0131', [0x41, 0x42, 0x43, 0x131]],
    ['U+4?', [...Array(16).keys()].map((n) => 0x40 + n)],
    ['U+0131,U+0041,U+0041', [0x41, 0x131]],
  ])('%s', (range, expected) => {
    expect(codePoints(range)).toEqual(expected);
  });

  it('reads the wildcard form that minifiers write', () => {
    // The way back joins neighbouring points into one range and pads to four digits, so U+??
    // returns as U+0000-00FF.
    expect(unicodeRangeOf(codePoints('U+??,U+0131,U+2000-206F'))).toBe('U+0000-00FF,U+0131,U+2000-206F');
  });

  // A wildcard may not have a digit after it, and an empty string counts as one bad part rather
  // than as an empty range.
  it.each(['0041', 'U+ZZ', 'U+4?5', 'U+0041-', ''])('refuses "%s"', (range) => {
    expect(() => codePoints(range)).toThrow('not a unicode-range part');
  });

  it('splits a face into the wanted characters it covers and all the others', () => {
    // U+0046 to U+0050 are wanted but not covered by the face, so they land in neither half;
    // U+0041, U+0042 and U+0131 are covered but not wanted, so they go to the rest.
    const { first, rest } = splitRanges('U+0041-0045,U+0131', 'U+0043-0050');
    expect(unicodeRangeOf(first)).toBe('U+0043-0045');
    expect(unicodeRangeOf(rest)).toBe('U+0041-0042,U+0131');
  });
});

describe('the rewritten stylesheet', () => {
  // The same helper builds the input and the expected text, so the comparison fails if anything
  // but the file and the range of a face changes.
  const face = (file, range) =>
    `@font-face{font-family:Inter Variable;font-weight:100 900;src:url(/assets/${file})format("woff2-variations");unicode-range:${range}}`;
  const css = `body{margin:0}${face('inter-latin-ext-X.woff2', 'U+0100-02BA')}${face('inter-latin-A.woff2', 'U+??,U+0131')}`;

  it('gives each part its own copy of the face, leaving the other faces as they were', () => {
    const url = '/assets/inter-latin-A.woff2';
    const parts = [
      { url: '/assets/basic-B.woff2', points: codePoints('U+0000-00A0') },
      { url: '/assets/rest-C.woff2', points: codePoints('U+00A1-00FF,U+0131') },
    ];
    // The one rule that faceOf finds is replaced by a copy per part, in the order of the parts;
    // the text around it must stay the same to the character.
    expect(withSplitFace(css, faceOf(css, url), url, parts)).toBe(
      `body{margin:0}${face('inter-latin-ext-X.woff2', 'U+0100-02BA')}` +
        face('basic-B.woff2', 'U+0000-00A0') +
        face('rest-C.woff2', 'U+00A1-00FF,U+0131'),
    );
  });

  it('finds no face for a file no rule uses', () => {
    expect(faceOf(css, '/assets/inter-cyrillic-D.woff2')).toBeNull();
  });
});

describe('the parts of the real Latin file', () => {
  // An ES module has no require of its own; createRequire supplies one whose resolve finds the
  // font inside the installed package.
  const font = readFileSync(createRequire(import.meta.url).resolve('@fontsource-variable/inter/files/inter-latin-wght-normal.woff2'));
  const { first, rest } = splitRanges('U+0000-00FF,U+0131,U+2000-206F', 'U+0000-00A0,U+00B7,U+00D7,U+2000-206F');
  // Filled in beforeAll, which runs after the it.each table is built, so the rows name a part by
  // its key instead of holding its bytes.
  const parts = {};
  // A subset for one character is as large as the original's only if the part has that glyph.
  const drawn = async (part, char) => (await fontPart(part, [char.codePointAt(0)])).length;
  let blank = 0;

  beforeAll(async () => {
    parts.basic = await fontPart(font, first);
    parts.rest = await fontPart(font, rest);
    // U+10FFFF is a noncharacter with no glyph to draw, so the size of this subset is the baseline
    // for "character not in this part".
    blank = (await fontPart(font, [0x10ffff])).length;
  });

  it('are smaller woff2 files that together weigh about what the original did', () => {
    // A woff2 file starts with these four signature bytes.
    for (const part of [parts.basic, parts.rest]) expect(part.subarray(0, 4).toString()).toBe('wOF2');
    expect(parts.basic.length).toBeLessThan(font.length * 0.7);
    // Both parts carry their own copy of the shared font tables, so their sum may pass the
    // original's size by up to a tenth.
    expect(parts.basic.length + parts.rest.length).toBeLessThan(font.length * 1.1);
  });

  it.each([
    ['A', 'basic'],
    ['—', 'basic'],
    ['·', 'basic'],
    ['é', 'rest'],
    ['ı', 'rest'],
  ])('"%s" is drawn by the %s part only', async (char, holder) => {
    const other = holder === 'basic' ? 'rest' : 'basic';
    expect(await drawn(parts[holder], char)).toBe(await drawn(font, char));
    expect(await drawn(parts[other], char)).toBe(blank);
  });

  it('keep the weight axis', async () => {
    // Fixing wght at 400 drops the variation data. The unpinned subset of the same letter can be
    // larger only if the part still carries the axis.
    const pinned = await subsetFont(parts.basic, 'A', { targetFormat: 'woff2', variationAxes: { wght: 400 } });
    expect(await drawn(parts.basic, 'A')).toBeGreaterThan(pinned.length);
  });
});

describe('the plugin over a bundle with the Latin and accented-Latin files', () => {
  const file = (name) => readFileSync(createRequire(import.meta.url).resolve(`@fontsource-variable/inter/files/${name}.woff2`));
  const face = (name, range) =>
    `@font-face{font-family:Inter Variable;font-weight:100 900;src:url(/assets/${name}-H4sh0001.woff2)format("woff2-variations");unicode-range:${range}}`;
  // The two ranges don't overlap: U+20AC belongs to the first, while the rupee sign, U+20B9, lies
  // in the second's U+20AD-20C0.
  const LATIN = 'U+0000-00FF,U+0131,U+2000-206F,U+20AC';
  const LATIN_EXT = 'U+0100-02BA,U+20A0-20AB,U+20AD-20C0';
  const bundle = {};
  const emitted = {};
  // Reads the stylesheet at call time, because the plugin rewrites it. [^}]* keeps the match
  // inside one rule, and a name no rule uses gives undefined.
  const rangeOf = (name) => new RegExp(`${name}-\\w+\\.woff2\\)[^}]*unicode-range:([^;}]*)`).exec(bundle['assets/app.css'].source)?.[1];
  const drawn = async (part, char) => (await fontPart(part, [char.codePointAt(0)])).length;

  beforeAll(async () => {
    for (const name of ['inter-latin-wght-normal', 'inter-latin-ext-wght-normal']) {
      bundle[`assets/${name}-H4sh0001.woff2`] = { type: 'asset', fileName: `assets/${name}-H4sh0001.woff2`, source: file(name) };
    }
    bundle['assets/app.css'] = {
      type: 'asset',
      fileName: 'assets/app.css',
      source: `${face('inter-latin-ext-wght-normal', LATIN_EXT)}${face('inter-latin-wght-normal', LATIN)}`,
    };
    const plugin = fontSplitPlugin({
      characters: () => [...'Price ₹80 L · 2×'].map((char) => char.codePointAt(0)),
      fonts: [
        { font: 'inter-latin-wght-normal', first: 'latin-basic', rest: 'latin-rest' },
        { font: 'inter-latin-ext-wght-normal', first: 'ext-basic', rest: 'ext-rest' },
      ],
    });
    // Plays the part of the bundler's plugin context. emitFile returns the final file name as its
    // reference, so getFileName can hand it back unchanged.
    const context = {
      emitFile: ({ name, source }) => {
        const fileName = `assets/${name.replace('.woff2', '')}-Em1tted0.woff2`;
        emitted[name.replace('.woff2', '')] = source;
        bundle[fileName] = { type: 'asset', fileName, source };
        return fileName;
      },
      getFileName: (reference) => reference,
    };
    // The hook is an object with a handler, and it reaches emitFile and getFileName through
    // "this", hence the call with an explicit context.
    await plugin.generateBundle.handler.call(context, {}, bundle);
  });

  it('puts the rupee sign beside the app’s Latin characters, each part in its own face', () => {
    // These are the distinct characters of the text given to the plugin, without the rupee sign,
    // which the Latin range doesn't hold.
    expect(rangeOf('latin-basic')).toBe('U+0020,U+0030,U+0032,U+0038,U+004C,U+0050,U+0063,U+0065,U+0069,U+0072,U+00B7,U+00D7');
    expect(rangeOf('latin-rest')).toMatch(/^U\+0000-001F,U\+0021-002F,.*,U\+00D8-00FF,U\+0131,U\+2000-206F,U\+20AC$/);
    expect(rangeOf('ext-basic')).toBe('U+20B9');
    // Taking U+20B9 out of U+20AD-20C0 leaves a range on each side of it.
    expect(rangeOf('ext-rest')).toBe('U+0100-02BA,U+20A0-20AB,U+20AD-20B8,U+20BA-20C0');
    expect(Object.keys(bundle).filter((name) => name.includes('H4sh0001'))).toEqual([]);
  });

  it('draws the rupee sign from the small accented-Latin part, not from the large one', async () => {
    // The baseline is measured on this very part, since the size of an empty subset can differ
    // between fonts.
    const blank = await drawn(emitted['ext-rest'], '\u{10ffff}');
    expect(await drawn(emitted['ext-basic'], '₹')).toBeGreaterThan(blank);
    expect(await drawn(emitted['ext-rest'], '₹')).toBe(blank);
    expect(emitted['ext-basic'].length).toBeLessThan(4000);
  });
});
