/*
 * Checks against the built app that one online visit is enough to open the demo without a network.
 * The test waits until the service worker controls the page, compares the precache with the chunks
 * in dist, then goes offline and signs in to the demo. It needs a finished build in dist, matching
 * the one being served.
 */
import { expect, test } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { passPromos } from './helpers';

test.use({ serviceWorkers: 'allow' });

// Strings that only the Firebase SDK carries.
const FIREBASE_MARKERS = ['firestore.googleapis.com', 'identitytoolkit.googleapis.com', '@firebase/app'];

/** The built chunks of the Firebase SDK, which demo mode never downloads. */
function firebaseChunks(): string[] {
  const assets = path.join(process.cwd(), 'dist', 'assets');
  return readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .filter((name) => FIREBASE_MARKERS.some((marker) => readFileSync(path.join(assets, name), 'utf8').includes(marker)))
    .map((name) => `/assets/${name}`);
}

test('after a first visit the demo opens offline, with no Firebase chunk or demo photo precached', async ({ page, context }) => {
  await page.goto('/login');
  await page.evaluate(async () => {
    // An active worker need not control the page that registered it yet. The controller is checked
    // first because the change event may already have fired, and waiting for it then would never
    // end.
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
    }
  });

  const precached = await page.evaluate(async () => {
    // With no precache found the list is empty, and the check for /index.html fails.
    const name = (await caches.keys()).find((key) => key.includes('precache'));
    const requests = name ? await (await caches.open(name)).keys() : [];
    return requests.map((request) => new URL(request.url).pathname);
  });
  expect(precached).toContain('/index.html');
  expect(precached.some((url) => /^\/assets\/index-[\w-]+\.js$/.test(url))).toBe(true);
  const sdk = firebaseChunks();
  // Without a chunk to look for, the comparison below would pass whatever was cached.
  expect(sdk.length).toBeGreaterThan(0);
  expect(precached.filter((url) => sdk.includes(url))).toEqual([]);
  expect(precached.filter((url) => url.startsWith('/assets/demo/'))).toEqual([]);

  await context.setOffline(true);
  await page.goto('/login');
  await page.getByRole('button', { name: 'Open demo' }).click();
  await passPromos(page);
  await expect(page.getByRole('heading', { name: /^Good (Morning|Afternoon|Evening)/, level: 1 })).toBeVisible();
});
