// Indexed matching engine against the plain all-pairs engine on a generated network-size world:
// the outputs must be identical and the indexed one at least 20 times faster.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/**
 * The script restarts itself with a larger heap, bundles both engines, runs them on the same
 * seeded world and compares digests of their results. The exit code is 0 only when the outputs
 * match and the speed-up reaches MIN_SPEED_UP.
 */
const HEAP = '--max-old-space-size=6144';
const SEED = 20251221;
const LISTINGS = 20000;
const REQUIREMENTS = 2000;
const MIN_SPEED_UP = 20;

const self = fileURLToPath(import.meta.url);
const root = path.resolve(path.dirname(self), '..');

// Two outputs of about a million matches each need a larger heap than Node's default.
if (!process.execArgv.includes(HEAP)) {
  const child = spawnSync(process.execPath, [HEAP, self], { stdio: 'inherit' });
  // The child now carries the flag and does not spawn again. Its status is null when a signal
  // ended it, which is passed on as failure.
  process.exit(child.status ?? 1);
}

async function bundle() {
  const { build } = await import('vite');
  const outDir = mkdtempSync(path.join(tmpdir(), 'matching-bench-'));
  await build({
    root,
    configFile: false,
    logLevel: 'warn',
    build: { ssr: path.join(root, 'bench', 'matching-entry.ts'), outDir, minify: false, emptyOutDir: true },
  });
  const module = await import(pathToFileURL(path.join(outDir, 'matching-entry.js')).href);
  // The bundle has been loaded by now, so its directory can go.
  rmSync(outDir, { recursive: true, force: true });
  return module;
}

/**
 * Works for synchronous functions only; a promise would be returned, and the clock stopped, before
 * its work was done.
 */
function timed(run) {
  const start = performance.now();
  const result = run();
  return { result, ms: performance.now() - start };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const { generateWorld, MatchingEngine, findMatchesLiterally, digestOf, pairCounts, _norm } = await bundle();
const world = generateWorld(SEED, LISTINGS, REQUIREMENTS);
const { walked, passing } = pairCounts(world, _norm);
console.log(`world: ${LISTINGS} listings, ${REQUIREMENTS} requirements; ${passing} of ${walked} pairs pass the rejections`);

/**
 * A tenth of each list warms up both engines, so that compiling hot code weighs less on the timed
 * runs.
 */
const slice = { properties: world.properties.slice(0, 2000), requirements: world.requirements.slice(0, 200) };
MatchingEngine.findMatches(slice.properties, slice.requirements);
findMatchesLiterally(slice.properties, slice.requirements);

const indexedTimes = [];
let indexed;
for (let run = 0; run < 3; run++) {
  // Letting go of the previous result allows its memory to be reclaimed before the next run builds
  // about a million matches again.
  indexed = undefined;
  const { result, ms } = timed(() => MatchingEngine.findMatches(world.properties, world.requirements));
  indexed = result;
  indexedTimes.push(ms);
}
const literal = timed(() => findMatchesLiterally(world.properties, world.requirements));
const indexedMs = median(indexedTimes);
console.log(`indexed runs: ${indexedTimes.map((ms) => ms.toFixed(0)).join(', ')} ms`);

/**
 * The lengths are compared first, so the costly digests are computed only when they could agree.
 */
const same = indexed.length === literal.result.length && digestOf(indexed, world) === digestOf(literal.result, world);
/**
 * One plain run is divided by the median of three indexed ones: 4,000 ms against 200 ms gives 20,
 * which just passes.
 */
const speedUp = literal.ms / indexedMs;
console.log(
  `matching engine: ${indexed.length} matches, ${same ? 'identical' : 'NOT identical'}, ` +
    `literal ${literal.ms.toFixed(0)} ms, indexed ${indexedMs.toFixed(0)} ms, speed-up ${speedUp.toFixed(1)}×`,
);
process.exitCode = same && speedUp >= MIN_SPEED_UP ? 0 : 1;
