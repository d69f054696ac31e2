// A broker's walk through the demo on a mid-range phone: Chromium at 390×844 with 4× CPU throttling and
// a 1.6 Mbps / 150 ms link, against the same server as `npm start` on a demo build. "Open demo" →
// dashboard, then Properties → All Properties → a listing → Matches → a match → Network → Status, on a
// first visit and on a returning one (service worker in control). Per step: the tap's event duration
// (Event Timing), the longest main-thread task, and the time from the tap to the step's main content
// on screen; plus the LCP of "/login" and "/welcome" and the dashboard's layout shift. Medians of three
// runs; the table first, the key figures against their budgets last.
/* global window, document -- the functions given to page.evaluate and addInitScript run in the page */
import { chromium } from '@playwright/test';
import { serve } from '../scripts/serve.mjs';
import { findChromium } from '../scripts/setup-steps.mjs';

const RUNS = 3;
const VIEWPORT = { width: 390, height: 844 };
const CPU_SLOWDOWN = 4;
const LINK = { latency: 150, downloadThroughput: (1.6e6 / 8) | 0, uploadThroughput: (750e3 / 8) | 0 };
const BUDGET = { eventMs: 200, taskMs: 200, contentMs: 1000, lcpMs: 1000, cls: 0.01 };
// After the main content shows, a step is over once no long task has ended for this long.
const QUIET_MS = 800;
const STEP_TIMEOUT_MS = 30_000;

// In the page before any of its scripts: what the observers report, kept for the bench to read.
function observePage() {
  const seen = { events: [], tasks: [], shifts: [], tapAt: 0, lastTaskEnd: 0 };
  window.__journey = seen;
  window.addEventListener('pointerdown', (event) => (seen.tapAt = event.timeStamp), true);
  new PerformanceObserver((list) =>
    seen.events.push(...list.getEntries().map((e) => ({ name: e.name, duration: e.duration, id: e.interactionId }))),
  ).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) {
      seen.tasks.push(task.duration);
      seen.lastTaskEnd = Math.max(seen.lastTaskEnd, task.startTime + task.duration);
    }
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const shift of list.getEntries())
      seen.shifts.push({ path: window.location.pathname, value: shift.value, input: shift.hadRecentInput });
  }).observe({ type: 'layout-shift', buffered: true });
}

/** True once every condition holds: an element of `selector` on screen whose text matches `text`, or the path. */
function contentShown(conditions) {
  const onScreen = (element) => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.top < window.innerHeight &&
      box.bottom > 0 &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  };
  const holds = ({ selector, text, path }) => {
    if (path) return new RegExp(path).test(window.location.pathname);
    const pattern = new RegExp(text ?? '');
    return [...document.querySelectorAll(selector)].some((element) => pattern.test(element.textContent ?? '') && onScreen(element));
  };
  if (!conditions.every(holds)) return false;
  window.__journey.shownAt = performance.now();
  return true;
}

const inMain = (tag, text) => ({ selector: `main ${tag}`, text });

/** The journey. `tap` finds what is tapped; `go` is an in-app move (history push) where the phone layout has no control for it. */
const STEPS = [
  { name: 'Open demo', tap: (page) => page.getByRole('button', { name: 'Open demo' }), shows: [{ path: '^/promo$' }, inMain('h1', '.')] },
  {
    name: 'dashboard',
    tap: (page) => page.getByRole('button', { name: 'Go to my listings' }),
    shows: [inMain('h1', '^Good (Morning|Afternoon|Evening)'), inMain('.MuiButtonBase-root', '^My properties')],
  },
  {
    name: 'Properties',
    tap: (page) =>
      page.getByRole('navigation', { name: 'Main navigation', exact: true }).getByRole('button', { name: 'Properties', exact: true }),
    shows: [inMain('h1', '^Properties$'), inMain('.MuiTypography-root', '^Nothing assigned to you yet$')],
  },
  {
    name: 'All Properties',
    tap: (page) => page.getByRole('button', { name: 'All Properties', exact: true }),
    shows: [inMain('[role="status"]', '^[1-9]\\d* properties$'), inMain('.MuiButtonBase-root', '₹')],
  },
  {
    name: 'a listing',
    tap: (page) => page.getByRole('main').getByRole('button').filter({ hasText: '₹' }).first(),
    shows: [{ path: '^/properties/[^/]+$' }, inMain('h1', '^(?!Properties$).+')],
  },
  { name: 'Matches', go: '/matches', shows: [inMain('[role="status"]', '^\\d+ matches$'), inMain('[data-testid="match-card"]', '.')] },
  {
    name: 'a match',
    tap: (page) => page.getByTestId('match-card').first(),
    shows: [inMain('h1', '^Match details$'), inMain('h2', '% Match$')],
  },
  { name: 'Network', go: '/network', shows: [inMain('h1', '^Broker network$'), inMain('[data-testid="listing-pill"]', '.')] },
  {
    name: 'Status',
    tap: (page) => page.getByRole('button', { name: 'Status', exact: true }),
    shows: [inMain('h1', '^Status$'), inMain('h2', '^Sponsored$')],
  },
];

const median = (values) => {
  const known = values.filter((value) => value !== undefined).sort((a, b) => a - b);
  return known.length ? known[Math.floor(known.length / 2)] : undefined;
};

async function throttle(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...LINK });
}

async function quiet(page) {
  const started = Date.now();
  for (;;) {
    const { now, lastTaskEnd, shownAt } = await page.evaluate(() => ({ now: performance.now(), ...window.__journey }));
    if (now - Math.max(lastTaskEnd, shownAt ?? 0) >= QUIET_MS || Date.now() - started > 6000) return;
    await page.waitForTimeout(200);
  }
}

async function runStep(page, step) {
  await page.evaluate(() => Object.assign(window.__journey, { events: [], tasks: [], tapAt: 0, shownAt: undefined }));
  if (step.go) {
    await page.evaluate((path) => {
      window.__journey.tapAt = performance.now();
      window.history.pushState({}, '', path);
      window.dispatchEvent(new window.PopStateEvent('popstate'));
    }, step.go);
  } else {
    await step.tap(page).tap({ timeout: STEP_TIMEOUT_MS });
  }
  await page.waitForFunction(contentShown, step.shows, { polling: 'raf', timeout: STEP_TIMEOUT_MS }).catch((error) => {
    throw new Error(`"${step.name}": its main content did not show on ${page.url()}: ${error.message}`);
  });
  await quiet(page);
  const seen = await page.evaluate(() => window.__journey);
  const tapEvents = seen.events.filter((event) => event.id > 0 || /^(pointer|touch|click|key)/.test(event.name));
  return {
    eventMs: step.go ? undefined : Math.max(0, ...tapEvents.map((event) => event.duration)),
    taskMs: Math.max(0, ...seen.tasks),
    contentMs: seen.shownAt - seen.tapAt,
  };
}

/** The page's Largest Contentful Paint, read once the page has settled. */
async function lcpOf(page, path) {
  await page.goto(path, { waitUntil: 'load' });
  await page.waitForTimeout(2500);
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        new PerformanceObserver((list) => resolve(list.getEntries().at(-1)?.startTime)).observe({
          type: 'largest-contentful-paint',
          buffered: true,
        });
        setTimeout(() => resolve(undefined), 1000);
      }),
  );
}

/** The journey's steps from the page in view ("/login"), and the layout shift of the dashboard on the way. */
async function walk(page) {
  // The drawn page keeps early taps for the app; the journey's taps are timed on the running app.
  await page.waitForFunction(() => document.documentElement.classList.contains('app-live'), null, { timeout: STEP_TIMEOUT_MS });
  const steps = {};
  for (const step of STEPS) steps[step.name] = await runStep(page, step);
  const shifts = await page.evaluate(() => window.__journey.shifts);
  const cls = shifts.filter((shift) => shift.path === '/dashboard' && !shift.input).reduce((sum, shift) => sum + shift.value, 0);
  return { steps, cls };
}

async function serviceWorkerInControl(page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
    }
  });
}

/** A fresh browser profile (no cache, no worker) with the observers in every page. */
async function withProfile(browser, base, use) {
  const context = await browser.newContext({ baseURL: base, viewport: VIEWPORT, isMobile: true, hasTouch: true, serviceWorkers: 'allow' });
  try {
    const page = await context.newPage();
    await page.addInitScript(observePage);
    return await use(context, page);
  } finally {
    await context.close();
  }
}

/** A first visit: each page in a profile of its own, throttled from the start. */
async function firstVisit(browser, base) {
  const welcome = await withProfile(browser, base, async (context, page) => {
    await throttle(context, page);
    return lcpOf(page, '/welcome');
  });
  return withProfile(browser, base, async (context, page) => {
    await throttle(context, page);
    const login = await lcpOf(page, '/login');
    return { lcp: { '/login': login, '/welcome': welcome }, ...(await walk(page)) };
  });
}

/** A returning visit: an unthrottled walk installs the worker and fills its caches, then the throttled one. */
async function returningVisit(browser, base) {
  return withProfile(browser, base, async (context, page) => {
    await page.goto('/login', { waitUntil: 'load' });
    await serviceWorkerInControl(page);
    await walk(page);
    await throttle(context, page);
    const welcome = await lcpOf(page, '/welcome');
    const login = await lcpOf(page, '/login');
    return { lcp: { '/login': login, '/welcome': welcome }, ...(await walk(page)) };
  });
}

async function measure(browser, base, returning) {
  const runs = [];
  for (let index = 0; index < RUNS; index += 1) {
    runs.push(await (returning ? returningVisit(browser, base) : firstVisit(browser, base)));
  }
  const steps = Object.fromEntries(
    STEPS.map(({ name }) => [
      name,
      Object.fromEntries(['eventMs', 'taskMs', 'contentMs'].map((key) => [key, median(runs.map((one) => one.steps[name][key]))])),
    ]),
  );
  return {
    steps,
    lcp: { '/login': median(runs.map((one) => one.lcp['/login'])), '/welcome': median(runs.map((one) => one.lcp['/welcome'])) },
    cls: median(runs.map((one) => one.cls)),
  };
}

const ms = (value) => (value === undefined ? '—' : `${Math.round(value)}`);
const cell = (value, width) => ms(value).padStart(width);

function printTable(first, returning) {
  const columns = (m) => `${cell(m.eventMs, 6)}${cell(m.taskMs, 7)}${cell(m.contentMs, 9)}`;
  console.log(`${''.padEnd(16)}${'first visit (ms)'.padEnd(26)}returning (ms)`);
  console.log(`${'step'.padEnd(16)}${'   tap   task  content'.padEnd(26)}   tap   task  content`);
  for (const { name, go } of STEPS) {
    console.log(`${`${name}${go ? ' *' : ''}`.padEnd(16)}${columns(first.steps[name]).padEnd(26)}${columns(returning.steps[name])}`);
  }
  console.log("tap: the tap's longest event duration; task: the longest main-thread task; content: tap to main content");
  console.log('* no control for it in the phone layout: an in-app move (history push), timed from the push');
  for (const path of ['/login', '/welcome']) {
    console.log(
      `LCP ${path.padEnd(9)}  first visit ${(first.lcp[path] / 1000).toFixed(2)} s · returning ${(returning.lcp[path] / 1000).toFixed(2)} s`,
    );
  }
  console.log(`dashboard CLS  first visit ${first.cls.toFixed(3)} · returning ${returning.cls.toFixed(3)}`);
}

function keyFigures(first, returning) {
  const both = [first, returning];
  const worst = (key, results = both) =>
    Math.max(...results.flatMap((result) => Object.values(result.steps).map((step) => step[key] ?? 0)));
  return [
    ['worst tap event duration', worst('eventMs'), BUDGET.eventMs, ms],
    ['longest task in any step', worst('taskMs'), BUDGET.taskMs, ms],
    ['longest task as Matches opens', Math.max(...both.map((result) => result.steps.Matches.taskMs)), BUDGET.taskMs, ms],
    ['worst tap to main content, returning', worst('contentMs', [returning]), BUDGET.contentMs, ms],
    ['LCP /login, worker in control', returning.lcp['/login'], BUDGET.lcpMs, ms],
    ['LCP /welcome, worker in control', returning.lcp['/welcome'], BUDGET.lcpMs, ms],
    ['dashboard CLS', Math.max(first.cls, returning.cls), BUDGET.cls, (value) => value.toFixed(3)],
  ];
}

const executablePath = process.env.CHROMIUM_PATH ?? findChromium() ?? '/usr/bin/chromium';
const server = await serve(Number(process.env.BENCH_PORT ?? 0));
const base = `http://127.0.0.1:${server.address().port}`;
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
});
try {
  const first = await measure(browser, base, false);
  const returning = await measure(browser, base, true);
  printTable(first, returning);
  console.log(`\nkey figures (median of ${RUNS}):`);
  let failed = 0;
  for (const [label, value, budget, format] of keyFigures(first, returning)) {
    const within = value !== undefined && value <= budget;
    if (!within) failed += 1;
    const unit = format === ms ? ' ms' : '';
    console.log(`${label.padEnd(38)} ${format(value)}${unit}  budget ${format(budget)}${unit}  ${within ? 'ok' : 'OVER'}`);
  }
  process.exitCode = failed === 0 ? 0 : 1;
} finally {
  await browser.close();
  server.close();
}
