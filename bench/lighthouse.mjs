// Lighthouse (mobile preset: simulated slow 4G, 4× CPU) on "/login" and "/welcome" of the demo build,
// served by the same server as `npm start`. Median of three runs per page; the last line is the worst
// Largest Contentful Paint against its budget.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { serve } from '../scripts/serve.mjs';
import { findChromium } from '../scripts/setup-steps.mjs';

/**
 * Each page is loaded RUNS times in one shared Chromium, and its figures are reduced to medians.
 * Only the slowest page's LCP decides the exit code; the other figures are printed for
 * information.
 */
const PAGES = ['/login', '/welcome'];
const RUNS = 3;
const LCP_BUDGET_MS = 1500;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function figures(lhr) {
  const audit = (id) => lhr.audits[id].numericValue;
  // Lighthouse gives the category score from 0 to 1, so 0.87 becomes 87.
  return {
    lcp: audit('largest-contentful-paint'),
    fcp: audit('first-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    score: lhr.categories.performance.score * 100,
  };
}

async function measurePage(url, port) {
  const runs = [];
  for (let run = 0; run < RUNS; run += 1) {
    const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
    // Lighthouse can report a failed page load inside its result instead of throwing, so it is
    // checked before any figure is read.
    if (result.lhr.runtimeError) throw new Error(`${url}: ${result.lhr.runtimeError.message}`);
    runs.push(figures(result.lhr));
  }
  // Each figure gets its own median, so the five values on a printed line may come from different
  // runs.
  const of = (key) => median(runs.map((run) => run[key]));
  return { lcp: of('lcp'), fcp: of('fcp'), tbt: of('tbt'), cls: of('cls'), score: of('score') };
}

const chromePath = process.env.CHROME_PATH ?? findChromium() ?? '/usr/bin/chromium';
/**
 * Port 0 lets the system choose a free port, which is then read back for the base address.
 */
const server = await serve(0);
const base = `http://127.0.0.1:${server.address().port}`;
const chrome = await chromeLauncher.launch({
  chromePath,
  chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage'],
});
/**
 * Starting at 0 means the first page with a positive LCP takes the place of the empty entry.
 */
let worst = { page: '', lcp: 0 };
try {
  for (const page of PAGES) {
    const m = await measurePage(base + page, chrome.port);
    console.log(
      `${page.padEnd(9)} LCP ${(m.lcp / 1000).toFixed(2)} s · FCP ${(m.fcp / 1000).toFixed(2)} s · ` +
        `TBT ${Math.round(m.tbt)} ms · CLS ${m.cls.toFixed(3)} · performance ${Math.round(m.score)}`,
    );
    if (m.lcp > worst.lcp) worst = { page, lcp: m.lcp };
  }
} finally {
  await chrome.kill();
  server.close();
}
console.log(`worst LCP (median of ${RUNS}): ${(worst.lcp / 1000).toFixed(2)} s on ${worst.page}, budget ${LCP_BUDGET_MS / 1000} s`);
process.exitCode = worst.lcp <= LCP_BUDGET_MS ? 0 : 1;
