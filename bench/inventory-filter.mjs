// The inventory's search at 10,000 listings: PropertyFilter.apply per keystroke in Node
// (budget: median ≤ 5 ms, p95 ≤ 15 ms), then, in Chromium, the time from a keystroke in the
// page's search field to the updated count line and first card (budget: ≤ 100 ms, p95).
/* global window, document, requestAnimationFrame, MutationObserver */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { performance } from 'node:perf_hooks';
import { build as bundle } from 'rolldown';
import { build as viteBuild } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { serve } from './support/static-server.mjs';

/**
 * Two timings share one temporary directory. applyTimes bundles the filter and calls it in this
 * process, while pageTimes builds the inventory page, serves it and presses keys in Chromium. Both
 * walk through the same KEYS, quantile reduces their samples, and the exit code is 0 only when the
 * apply median, the apply p95 and the keystroke p95 are all within budget.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const COUNT = 10_000;
const APPLY_MEDIAN_BUDGET_MS = 5;
const APPLY_P95_BUDGET_MS = 15;
const PAGE_BUDGET_MS = 100;
// A listing number typed one key at a time, then taken back: each step changes the count.
const KEYS = ['#', '1', '2', '3', '4', 'Backspace', 'Backspace', 'Backspace', 'Backspace', 'Backspace'];

/**
 * Nearest-rank quantile on a sorted copy, so the samples keep their order. For the 200 apply
 * samples 0.5 reads index 100 and 0.95 reads index 190; for the 30 page samples they read 15 and
 * 28. The clamp keeps q = 1 on the last value.
 */
const quantile = (values, q) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
};
/**
 * Gives the field's text after each key, not just the final one: KEYS yields "#", "#1", "#12",
 * "#123", "#1234", then back through "#123", "#12", "#1" and "#" to the empty text.
 */
const typed = (keys) => {
  const texts = [];
  let text = '';
  for (const key of keys) {
    text = key === 'Backspace' ? text.slice(0, -1) : text + key;
    texts.push(text);
  }
  return texts;
};

async function applyTimes(dir) {
  const out = path.join(dir, 'filter.mjs');
  // Node imports the filter and its listings from one plain ES module, so the TypeScript sources
  // are bundled first and none of that work falls inside the timed loop.
  await bundle({ input: path.join(root, 'bench', 'inventory-filter-entry.ts'), output: { file: out, format: 'esm' }, logLevel: 'silent' });
  const { PropertyFilter, syntheticListings } = await import(pathToFileURL(out).href);
  const listings = syntheticListings(COUNT);
  const times = [];
  for (let round = 0; round < 20; round++) {
    for (const query of typed(KEYS)) {
      const started = performance.now();
      // The filter is built anew for each query, so its construction counts in the sample along
      // with apply.
      new PropertyFilter('all', query).apply(listings, 'b01');
      times.push(performance.now() - started);
    }
  }
  return times;
}

/** Arms a measurement in the page: from the next keydown to the frame that shows `expected`. */
function arm(expected) {
  // Playwright sends this function to the page as source text, so it can use only its argument and
  // page globals, not this module's constants. The promise is parked on window rather than
  // returned, because page.evaluate would otherwise wait for a key that has not been pressed yet.
  window.measured = new Promise((resolve) => {
    const input = document.querySelector('input[type="search"]');
    input.addEventListener(
      'keydown',
      (event) => {
        // The event's own timestamp runs on the same clock as performance.now(), so time the key
        // spent waiting for a busy main thread is counted too.
        const started = event.timeStamp;
        const shown = () => {
          const countLine = document.querySelector('[role="status"]');
          // the cards stand in the grid right under the count line
          const first = countLine?.nextElementSibling?.firstElementChild?.textContent ?? '';
          return countLine?.textContent === expected.count && first.includes(expected.first);
        };
        const check = () => {
          if (!shown()) return false;
          observer.disconnect();
          // The observer runs once the DOM has changed but before it is painted; resolving in the
          // next animation frame carries the measurement on to that frame.
          requestAnimationFrame(() => resolve(performance.now() - started));
          return true;
        };
        // The observer is created during keydown, before the input's text changes, so it is
        // watching by the time the page reacts to the new search.
        const observer = new MutationObserver(check);
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
      },
      { once: true, capture: true },
    );
  });
}

/** The armed measurement's time; fails with what the page shows when the expected result never comes. */
async function shownWithin(page, expected, limitMs = 30_000) {
  let timer;
  const late = new Promise((_resolve, reject) => {
    timer = setTimeout(async () => {
      // The count line is read only to make the error useful. If the page can no longer answer,
      // the catch leaves it undefined and the timeout is still reported.
      const seen = await page.evaluate(() => document.querySelector('[role="status"]')?.textContent).catch(() => undefined);
      reject(new Error(`the page did not show ${JSON.stringify(expected)} within ${limitMs} ms (count line: ${seen})`));
    }, limitMs);
  });
  try {
    return await Promise.race([page.evaluate(() => window.measured), late]);
  } finally {
    // A timer left running would keep Node alive for the rest of the 30 seconds after a successful
    // measurement.
    clearTimeout(timer);
  }
}

async function pageTimes(dir, chromiumPath) {
  await viteBuild({
    configFile: false,
    root: path.join(root, 'bench', 'inventory-page'),
    plugins: [react()],
    logLevel: 'silent',
    build: { outDir: dir, emptyOutDir: true },
  });
  const server = await serve(dir);
  const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    await page.goto(`http://127.0.0.1:${server.address().port}/`);
    await page.getByRole('button', { name: 'All Properties', exact: true }).click();
    // The first key must not be pressed until the list has loaded, or the loading time would land
    // in the first sample.
    await page
      .getByRole('status')
      .filter({ hasText: /^\d+ properties$/ })
      .waitFor({ timeout: 60_000 });
    const field = page.getByRole('searchbox', { name: 'Search properties' });
    await field.focus();
    const times = [];
    let previous = null;
    for (let round = 0; round < 3; round++) {
      for (const [i, key] of KEYS.entries()) {
        // The expected result is worked out before the measurement is armed, so this extra
        // filtering is not part of the sample.
        const expected = await page.evaluate((query) => window.expectedFor(query), typed(KEYS)[i]);
        // If two steps in a row had the same count, the old screen could pass for the new one and
        // the sample would mean nothing.
        if (expected.count === previous) throw new Error(`"${typed(KEYS)[i]}" does not change the count`);
        previous = expected.count;
        // Arming has to finish before the key is pressed, since the listener catches only the next
        // keydown.
        await page.evaluate(arm, expected);
        await field.press(key);
        times.push(await shownWithin(page, expected));
      }
      // back to the full list for the next round
      await field.fill('');
      // Without this reset, the next round's "#" would be compared with the empty search that
      // ended this one.
      previous = null;
    }
    return times;
  } finally {
    await browser.close();
    server.close();
  }
}

const dir = mkdtempSync(path.join(os.tmpdir(), 'brovanta-inventory-bench-'));
try {
  const apply = await applyTimes(dir);
  const applyMedian = quantile(apply, 0.5);
  const applyP95 = quantile(apply, 0.95);
  console.log(
    `PropertyFilter.apply at ${COUNT} listings: median ${applyMedian.toFixed(2)} ms, p95 ${applyP95.toFixed(2)} ms (budget ${APPLY_MEDIAN_BUDGET_MS} / ${APPLY_P95_BUDGET_MS} ms)`,
  );
  const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  // The page gets its own subdirectory because the Vite build empties its output directory, which
  // would otherwise delete the bundled filter.
  const shown = await pageTimes(path.join(dir, 'page'), chromiumPath);
  const pageMedian = quantile(shown, 0.5);
  const pageP95 = quantile(shown, 0.95);
  console.log(
    `keystroke to count line and first card at ${COUNT} listings: median ${pageMedian.toFixed(1)} ms, p95 ${pageP95.toFixed(1)} ms (budget ${PAGE_BUDGET_MS} ms)`,
  );
  const ok = applyMedian <= APPLY_MEDIAN_BUDGET_MS && applyP95 <= APPLY_P95_BUDGET_MS && pageP95 <= PAGE_BUDGET_MS;
  console.log(
    `inventory search: ${applyMedian.toFixed(2)} ms per apply, ${pageP95.toFixed(1)} ms keystroke to screen (p95) — ${ok ? 'within budget' : 'OVER BUDGET'}`,
  );
  // Setting exitCode rather than calling process.exit lets the finally block remove the temporary
  // directory.
  process.exitCode = ok ? 0 : 1;
} finally {
  rmSync(dir, { recursive: true, force: true });
}
