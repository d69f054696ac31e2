// Prints the production imports that cross a feature's border: feature → app/ (there must be none) and
// feature → another feature, counted per pair and checked against the declared table in
// eslint-rules/feature-pairs.js. `node scripts/feature-imports.mjs`; exits 1 when something is off the table.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { featureMayImport } from '../eslint-rules/feature-pairs.js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const src = path.join(root, 'src');

const TEST_FILE = /\.(test|cloud\.test|testing)\.tsx?$/;
const IMPORT = /(?:^|\n)\s*(?:import|export)\s[^'"]*?from\s+['"](\.[^'"]+)['"]|import\(\s*['"](\.[^'"]+)['"]\s*\)/g;

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !TEST_FILE.test(entry.name) ? [full] : [];
  });
}

/** The area a file under src/ belongs to: "app", "features/<name>", or undefined for core/ and shared/. */
export function areaOf(relativePath) {
  const parts = relativePath.split('/');
  if (parts[0] === 'app' || parts[0] === 'main.tsx') return 'app';
  if (parts[0] === 'features') return `features/${parts[1]}`;
  return undefined;
}

/** Every import of production code that leaves its feature, as { from, to, file, source }. */
export function crossingImports(srcDir = src) {
  const crossings = [];
  for (const file of sourceFiles(srcDir)) {
    const fromRel = path.relative(srcDir, file).split(path.sep).join('/');
    const from = areaOf(fromRel);
    if (!from?.startsWith('features/')) continue;
    for (const match of readFileSync(file, 'utf8').matchAll(IMPORT)) {
      const source = match[1] ?? match[2];
      const targetRel = path
        .relative(srcDir, path.resolve(path.dirname(file), source))
        .split(path.sep)
        .join('/');
      const to = areaOf(targetRel);
      if (to && to !== from) crossings.push({ from, to, file: fromRel, source });
    }
  }
  return crossings;
}

const featureName = (area) => area.slice('features/'.length);

/** True for a crossing the declared table allows; an import into app/ never is. */
export function declared({ from, to }) {
  return to !== 'app' && featureMayImport(featureName(from), featureName(to));
}

function main() {
  const crossings = crossingImports();
  const intoApp = crossings.filter((c) => c.to === 'app');
  console.log(`imports into app/: ${intoApp.length}`);
  for (const { file, source } of intoApp) console.log(`  ${file} → ${source}`);
  const pairs = new Map();
  for (const crossing of crossings.filter((c) => c.to !== 'app')) {
    const pair = `${crossing.from} → ${crossing.to}`;
    pairs.set(pair, { count: (pairs.get(pair)?.count ?? 0) + 1, declared: declared(crossing) });
  }
  console.log('\nfeature → feature (* = not in eslint-rules/feature-pairs.js):');
  for (const [pair, { count, declared: inTable }] of [...pairs].sort()) {
    console.log(`${String(count).padStart(4)} ${inTable ? ' ' : '*'} ${pair}`);
  }
  const undeclared = [...pairs.values()].filter((p) => !p.declared).length;
  const featureCount = crossings.length - intoApp.length;
  console.log(
    `\nimports into app/: ${intoApp.length}; feature → feature: ${featureCount} over ${pairs.size} pairs, ${undeclared} not declared`,
  );
  if (intoApp.length > 0 || undeclared > 0) process.exitCode = 1;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
