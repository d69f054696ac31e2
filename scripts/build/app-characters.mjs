// The characters the app's own texts use, read from the string literals, template texts and JSX text
// of its sources (tests left out), so the small font part holds what the screens show and no more.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { codePoints } from './font-split.mjs';

/**
 * What every screen may show besides the app's texts: ASCII, which brokers type; the no-break space;
 * and the general punctuation block, whose zero-width and narrow spaces the UI library writes.
 */
export const ALWAYS_SHOWN = 'U+0000-007F,U+00A0,U+2000-206F';

const SOURCE = /\.(ts|tsx|mts)$/;
const TEST = /\.test\.(ts|tsx|mts)$/;

const TEXT_KINDS = new Set([
  ts.SyntaxKind.StringLiteral,
  ts.SyntaxKind.NoSubstitutionTemplateLiteral,
  ts.SyntaxKind.TemplateHead,
  ts.SyntaxKind.TemplateMiddle,
  ts.SyntaxKind.TemplateTail,
  ts.SyntaxKind.JsxText,
]);

/** The texts of one source file: what it can put on a screen; comments are not among them. */
export function textsOf(fileName, source) {
  const kind = fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, false, kind);
  const texts = [];
  const visit = (node) => {
    if (TEXT_KINDS.has(node.kind)) texts.push(node.text);
    ts.forEachChild(node, visit);
  };
  visit(file);
  return texts;
}

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && SOURCE.test(entry.name) && !TEST.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name))
    .sort();
}

/** The ascending code points of `ALWAYS_SHOWN` and of every text in the sources under `dir`. */
export function appCharacters(dir) {
  const points = new Set(codePoints(ALWAYS_SHOWN));
  for (const file of sourceFiles(dir)) {
    for (const text of textsOf(file, readFileSync(file, 'utf8'))) {
      for (const char of text) points.add(char.codePointAt(0));
    }
  }
  return [...points].sort((a, b) => a - b);
}
