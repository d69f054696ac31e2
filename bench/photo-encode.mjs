// Re-encoding a listing photo in Chromium as the picker does: a 4000 × 3000 camera JPEG and a
// PNG with transparency, each fitted into 1600 × 1600 at quality 0.72 on white.
// Budgets: 500 ms per photo (median of 5), no main-thread task over 200 ms while encoding.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { build } from 'rolldown';

/**
 * Bundles the app's JPEG encoder into a script, loads it into an empty Chromium page and times it
 * there on two generated pictures. The page function makes the pictures first, then encodes each
 * one several times while an observer collects long tasks. It returns sizes, medians and longest
 * tasks to Node, which checks them against the limits and sets the exit code.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PHOTO_BUDGET_MS = 500;
const TASK_BUDGET_MS = 200;
const RUNS = 5;

async function pickerScript(dir) {
  const entry = path.join(dir, 'entry.ts');
  // JSON.stringify quotes the path and escapes any backslashes, so the import stays valid on
  // Windows too.
  writeFileSync(entry, `export { encodeAsJpeg } from ${JSON.stringify(path.join(root, 'src/core/utils/image-picker.ts'))};\n`);
  const out = path.join(dir, 'picker.js');
  // The iife format puts the exports on a global named Picker, which the page function reads as
  // window.Picker.
  await build({ input: entry, output: { file: out, format: 'iife', name: 'Picker' }, logLevel: 'silent' });
  return readFileSync(out, 'utf8');
}

/* global OffscreenCanvas, window -- measure() runs in the page */
/** Runs in the page: makes both pictures, then times the re-encoding and watches for long tasks. */
async function measure({ runs }) {
  const longTasks = [];
  new PerformanceObserver((list) => longTasks.push(...list.getEntries())).observe({ type: 'longtask', buffered: false });
  async function picture(width, height, type, alpha) {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    // The alpha picture skips the background, so the areas between its half-opaque rectangles stay
    // transparent.
    if (!alpha) {
      const sky = context.createLinearGradient(0, 0, width, height);
      sky.addColorStop(0, '#5b8bd0');
      sky.addColorStop(1, '#e8c07a');
      context.fillStyle = sky;
      context.fillRect(0, 0, width, height);
    }
    for (let i = 0; i < 600; i++) {
      context.fillStyle = `hsla(${(i * 37) % 360} 60% 50% / ${alpha ? 0.6 : 1})`;
      context.fillRect((i * 997) % width, (i * 571) % height, 140, 90);
    }
    return canvas.convertToBlob({ type, quality: 0.95 });
  }
  const photos = {
    'camera JPEG 4000×3000': await picture(4000, 3000, 'image/jpeg', false),
    'PNG with alpha 3000×3000': await picture(3000, 3000, 'image/png', true),
  };
  // Lets the work of making the pictures finish before timing starts.
  await new Promise((resolve) => setTimeout(resolve, 200));
  const limits = { maxWidth: 1600, maxHeight: 1600, quality: 0.72 };
  const results = {};
  for (const [name, blob] of Object.entries(photos)) {
    const times = [];
    let bytes = 0;
    const since = performance.now();
    for (let run = 0; run < runs; run++) {
      const started = performance.now();
      bytes = (await window.Picker.encodeAsJpeg(blob, limits)).length;
      times.push(performance.now() - started);
    }
    // Long-task entries arrive asynchronously, so the last run's entries need a moment before they
    // are read.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Keeps only tasks that began after this photo's first run, leaving out those of picture
    // making and of the previous photo.
    const tasks = longTasks.filter((task) => task.startTime >= since).map((task) => task.duration);
    times.sort((a, b) => a - b);
    results[name] = { input: blob.size, bytes, median: times[Math.floor(times.length / 2)], longestTask: Math.max(0, ...tasks) };
  }
  return results;
}

const dir = mkdtempSync(path.join(os.tmpdir(), 'brovanta-bench-'));
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu'] });
try {
  const page = await browser.newPage();
  await page.setContent('<!doctype html><title>encode</title>');
  await page.addScriptTag({ content: await pickerScript(dir) });
  // The function is sent to the page as source text and cannot see this module's constants, so the
  // run count goes in as an argument.
  const results = await page.evaluate(measure, { runs: RUNS });
  let ok = true;
  let worst = 0;
  let longest = 0;
  for (const [name, r] of Object.entries(results)) {
    console.log(
      `${name} (${Math.round(r.input / 1024)} KB) → ${Math.round(r.bytes / 1024)} KB JPEG: median ${r.median.toFixed(0)} ms, longest main-thread task ${r.longestTask.toFixed(0)} ms`,
    );
    // One failed limit keeps ok false for the remaining photos. The size limit of 921,600 bytes is
    // 900 KB at the 1024 bytes per KB used in the printout.
    ok &&= r.median <= PHOTO_BUDGET_MS && r.longestTask <= TASK_BUDGET_MS && r.bytes <= 921_600;
    worst = Math.max(worst, r.median);
    longest = Math.max(longest, r.longestTask);
  }
  console.log(
    `photo re-encoding: ${worst.toFixed(0)} ms per photo (budget ${PHOTO_BUDGET_MS} ms), longest task ${longest.toFixed(0)} ms (budget ${TASK_BUDGET_MS} ms) — ${ok ? 'within budget' : 'OVER BUDGET'}`,
  );
  process.exitCode = ok ? 0 : 1;
} finally {
  await browser.close();
  rmSync(dir, { recursive: true, force: true });
}
