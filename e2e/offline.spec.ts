import { expect, test } from '@playwright/test';
import { passPromos } from './helpers';

test.use({ serviceWorkers: 'allow' });

test('after a first visit the demo opens offline', async ({ page, context }, testInfo) => {
  test.skip(testInfo.project.name !== 'desktop', 'the cache does not depend on the width');
  await page.goto('/login');
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
    }
    return registration.active?.state;
  });
  await context.setOffline(true);
  await page.goto('/login');
  await page.getByRole('button', { name: 'Open demo' }).click();
  await passPromos(page);
  await expect(page.getByRole('heading', { name: 'Dashboard', level: 1 })).toBeVisible();
});
