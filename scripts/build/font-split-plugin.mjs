// Vite plugin: replaces woff2 files of the bundle by two parts each, split by Unicode range (see
// font-split.mjs), and rewrites their @font-face rules in every stylesheet into one rule per part.
import path from 'node:path';
import { faceOf, fontPart, splitRanges, unicodeRangeOf, withSplitFace } from './font-split.mjs';

/** The bundle's woff2 whose name before the hash is `font` ("inter-latin-wght-normal"), or undefined. */
function fontFile(bundle, font) {
  const name = new RegExp(`(^|/)${font}-[\\w-]+\\.woff2$`);
  return Object.values(bundle).find((file) => file.type === 'asset' && name.test(file.fileName));
}

/**
 * `characters()`: the code points of the first part of every font, read when the bundle is written;
 * `fonts`: per font file, its name before the hash (`font`) and the names of its two parts (`first`,
 * with those characters it covers, and `rest`, with every other one). A part without characters is
 * left out.
 */
export function fontSplitPlugin({ characters, fonts }) {
  return {
    name: 'brovanta-font-split',
    apply: 'build',
    // Before the HTML is written, so its preloads can name the parts.
    generateBundle: {
      order: 'pre',
      async handler(_options, bundle) {
        const firstRange = unicodeRangeOf(characters());
        const sheets = Object.values(bundle).filter((file) => file.type === 'asset' && file.fileName.endsWith('.css'));
        for (const { font, first, rest } of fonts) {
          const original = fontFile(bundle, font);
          if (!original) continue;
          const url = `/${original.fileName}`;
          const face = sheets.map((sheet) => faceOf(String(sheet.source), url)).find(Boolean);
          const range = face && /unicode-range:([^;}]*)/.exec(face)?.[1];
          if (!range) throw new Error(`no @font-face with a unicode-range uses ${url}`);

          const ranges = splitRanges(range, firstRange);
          const wanted = [
            [first, ranges.first],
            [rest, ranges.rest],
          ].filter(([, points]) => points.length > 0);
          const parts = await Promise.all(
            wanted.map(async ([name, points]) => {
              const source = await fontPart(Buffer.from(original.source), points);
              const reference = this.emitFile({ type: 'asset', name: `${name}.woff2`, source });
              return { url: `/${this.getFileName(reference)}`, points };
            }),
          );
          for (const sheet of sheets) {
            const css = String(sheet.source);
            if (css.includes(url)) sheet.source = withSplitFace(css, faceOf(css, url), url, parts);
          }
          delete bundle[original.fileName];
          this.info?.(`split ${path.basename(original.fileName)} into ${parts.map((part) => part.url).join(', ')}`);
        }
      },
    },
  };
}
