/*
 * Checks, in the phone project, which HTML the service worker answers with on navigations after
 * the first: /login and /welcome arrive with their text already in the markup, /properties with
 * the empty root element. The first visit only brings the worker into control, and the assertions
 * are made on the visits after it.
 */
import { expect, test, type Page } from '@playwright/test';

test.use({ serviceWorkers: 'allow' });

/**
 * `ready` resolves once a worker is active, which can be before it controls this page, so without
 * a controller the wait goes on until `controllerchange`.
 */
async function serviceWorkerInControl(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
    }
  });
}

test('a returning broker gets the drawn sign-in pages from the service worker, the app elsewhere', async ({ page }, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'the pages are drawn for a phone');
  await page.goto('/login');
  await serviceWorkerInControl(page);

  for (const [address, text] of [
    ['/login', 'Sign in to your network'],
    ['/welcome', 'Your network. Your growth.'],
  ]) {
    const response = await page.goto(address);
    expect(response?.fromServiceWorker(), address).toBe(true);
    const html = (await response?.text()) ?? '';
    expect(html, address).not.toContain('<div id="root"></div>');
    expect(html, address).toContain(text);
  }
  // The drawn page shows before the app's code has run, and the app then takes it over in place.
  await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();

  const elsewhere = await page.goto('/properties');
  expect(elsewhere?.fromServiceWorker()).toBe(true);
  expect(await elsewhere?.text()).toContain('<div id="root"></div>');
});
