// Vite plugin: replaces one woff2 of the bundle by two parts split by Unicode range (see font-split.mjs),
// and rewrites its @font-face rule in every stylesheet into one rule per part.
import path from 'node:path';
import { faceOf, fontPart, splitRanges, withSplitFace } from './font-split.mjs';

/**
 * `font`: the file's name before its hash ("inter-latin-wght-normal"); `first`: the name and
 * `unicodeRange` of the first part; `restName`: the name of the part with every other character.
 */
export function fontSplitPlugin({ font, first, restName }) {
  const fileOfFont = new RegExp(`(^|/)${font}-[\\w-]+\\.woff2$`);
  return {
    name: 'brovanta-font-split',
    apply: 'build',
    // Before the HTML is written, so its preloads can name the parts.
    generateBundle: {
      order: 'pre',
      async handler(_options, bundle) {
        const original = Object.values(bundle).find((file) => file.type === 'asset' && fileOfFont.test(file.fileName));
        if (!original) return;
        const url = `/${original.fileName}`;
        const sheets = Object.values(bundle).filter((file) => file.type === 'asset' && file.fileName.endsWith('.css'));
        const face = sheets.map((sheet) => faceOf(String(sheet.source), url)).find(Boolean);
        const range = face && /unicode-range:([^;}]*)/.exec(face)?.[1];
        if (!range) throw new Error(`no @font-face with a unicode-range uses ${url}`);

        const ranges = splitRanges(range, first.unicodeRange);
        const wanted = [[first.name, ranges.first], [restName, ranges.rest]].filter(([, points]) => points.length > 0);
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
      },
    },
  };
}
