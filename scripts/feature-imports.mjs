// Prints the production imports that cross a feature's border: feature → app/ and feature → another feature,
// counted per pair of areas. `node scripts/feature-imports.mjs` (Node built-ins only).
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const src = path.join(root, 'src');

const TEST_FILE = /\.(test|cloud\.test|testing)\.tsx?$|test-kit\.tsx?$/;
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
      const targetRel = path.relative(srcDir, path.resolve(path.dirname(file), source)).split(path.sep).join('/');
      const to = areaOf(targetRel);
      if (to && to !== from) crossings.push({ from, to, file: fromRel, source });
    }
  }
  return crossings;
}

function main() {
  const crossings = crossingImports();
  const pairs = new Map();
  for (const { from, to } of crossings) pairs.set(`${from} → ${to}`, (pairs.get(`${from} → ${to}`) ?? 0) + 1);
  for (const [pair, count] of [...pairs].sort()) console.log(`${String(count).padStart(4)}  ${pair}`);
  const intoApp = crossings.filter((c) => c.to === 'app').length;
  console.log(`\nimports into app/: ${intoApp}; feature → feature: ${crossings.length - intoApp} over ${pairs.size} pairs`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
