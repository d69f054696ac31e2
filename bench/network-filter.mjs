// The broker directory's filter over a 10,000-broker network, one run per keystroke of a typed
// query: the median must stay well inside one 16 ms frame.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/**
 * Bundles the directory filter for Node and times it over a synthetic broker list. Every prefix of
 * one query is filtered in five rounds, as if it were being typed. The sorted times give the
 * median, which decides the exit code, and the worst case, which is only printed.
 */
const BROKERS = 10000;
const FRAME_MS = 16;
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

async function bundle() {
  const { build } = await import('vite');
  const outDir = mkdtempSync(path.join(tmpdir(), 'network-bench-'));
  await build({
    root,
    configFile: false,
    logLevel: 'warn',
    build: { ssr: path.join(root, 'src/features/network/domain/network-filter.ts'), outDir, minify: false, emptyOutDir: true },
  });
  const module = await import(pathToFileURL(path.join(outDir, 'network-filter.js')).href);
  // The imported module is already in memory, so its folder can go before the filter is used.
  rmSync(outDir, { recursive: true, force: true });
  return module;
}

const { networkBrokers, noNetworkFilter, normalizeQuery } = await bundle();
const areas = ['Gachibowli', 'Kondapur', 'Madhapur', 'Kokapet', 'Financial District', 'Narsingi'];
const brokers = Array.from({ length: BROKERS }, (_, i) => ({
  id: `b${i}`,
  name: `Broker ${i} Reddy`,
  company: `Agency ${i % 700} Realty`,
  areas: [areas[i % areas.length], areas[(i * 7) % areas.length]],
  verification: ['basic', 'verified', 'trusted'][i % 3],
  collaborations: (i * 31) % 97,
}));

const typed = 'agency 42 realty';
const times = [];
for (let round = 0; round < 5; round++) {
  // Starts at the empty query and ends at the full one: 16 characters give 17 queries, or 85
  // timings over five rounds. Odd rounds also filter by locality.
  for (let end = 0; end <= typed.length; end++) {
    const filter = { ...noNetworkFilter, locality: round % 2 ? 'Kokapet' : null, query: normalizeQuery(typed.slice(0, end)) };
    // The clock starts after the filter is built, so normalizing the query is not timed.
    const start = performance.now();
    networkBrokers(brokers, 'b0', filter);
    times.push(performance.now() - start);
  }
}
times.sort((a, b) => a - b);
/**
 * With 85 sorted times this is index 42, the exact middle.
 */
const median = times[Math.floor(times.length / 2)];
const worst = times[times.length - 1];
console.log(`${BROKERS} brokers, ${times.length} keystrokes; worst ${worst.toFixed(2)} ms`);
if (median > FRAME_MS) {
  console.error(`median above one frame (${FRAME_MS} ms)`);
  process.exitCode = 1;
}
console.log(`directory filter per keystroke (median): ${median.toFixed(2)} ms`);
