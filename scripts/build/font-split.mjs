// Splits one font file of the bundle in two by Unicode range: a small first part with the characters
// the app's own text uses, and the rest. Browsers fetch a face only when the page shows one of its
// characters, so a first visit downloads the small part alone.
import subsetFont from 'subset-font';

/**
 * The code points of a CSS `unicode-range` value ("U+0000-00FF,U+0131", or the wildcard form "U+??"
 * that minifiers write), in ascending order.
 */
export function codePoints(unicodeRange) {
  const points = new Set();
  for (const part of unicodeRange.split(',')) {
    const match = /^\s*U\+(?:([0-9a-f]{1,6})-([0-9a-f]{1,6})|([0-9a-f?]{1,6}))\s*$/i.exec(part);
    if (!match || (match[3] && !/^[0-9a-f]*\?*$/i.test(match[3]))) throw new Error(`not a unicode-range part: "${part}"`);
    const from = parseInt(match[1] ?? match[3].replaceAll('?', '0'), 16);
    const to = parseInt(match[2] ?? match[3].replaceAll('?', 'F'), 16);
    for (let point = from; point <= to; point += 1) points.add(point);
  }
  return [...points].sort((a, b) => a - b);
}

const hex = (point) => point.toString(16).toUpperCase().padStart(4, '0');

/** The shortest `unicode-range` value for ascending code points. */
export function unicodeRangeOf(points) {
  const parts = [];
  for (let start = 0; start < points.length;) {
    let end = start;
    while (end + 1 < points.length && points[end + 1] === points[end] + 1) end += 1;
    parts.push(end === start ? `U+${hex(points[start])}` : `U+${hex(points[start])}-${hex(points[end])}`);
    start = end + 1;
  }
  return parts.join(',');
}

const FACE = /@font-face\s*\{[^}]*\}/g;

/** The `@font-face` rule of a stylesheet whose source is `url`, or null. */
export function faceOf(css, url) {
  return css.match(FACE)?.find((face) => face.includes(url)) ?? null;
}

/** The face's code points split into those of `firstRange` and the rest. */
export function splitRanges(faceRange, firstRange) {
  const covered = codePoints(faceRange);
  const wanted = new Set(codePoints(firstRange));
  return { first: covered.filter((point) => wanted.has(point)), rest: covered.filter((point) => !wanted.has(point)) };
}

/** The stylesheet with `face` replaced by one copy per part, each with its own file and range. */
export function withSplitFace(css, face, url, parts) {
  const copies = parts.map(({ url: partUrl, points }) =>
    face.replace(url, partUrl).replace(/unicode-range:[^;}]*/, `unicode-range:${unicodeRangeOf(points)}`),
  );
  return css.replace(face, copies.join(''));
}

/** A woff2 holding only the given code points of `font`, with every axis and layout feature kept. */
export async function fontPart(font, points) {
  return Buffer.from(await subsetFont(font, String.fromCodePoint(...points), { targetFormat: 'woff2' }));
}
