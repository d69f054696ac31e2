import { expect, test } from '@playwright/test';
import { expectNoAxeViolations } from './helpers';

const stepDots = (page: import('@playwright/test').Page, step: number) => page.getByRole('group', { name: `Step ${step} of 4` });

test('from the splash through the walkthrough to the sign-up', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome$/, { timeout: 5000 });
  await expect(stepDots(page, 1)).toBeVisible();
  await expectNoAxeViolations(page);
  for (const step of [2, 3, 4]) {
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(stepDots(page, step)).toBeVisible();
  }
  // once its fade is over, the pill is gone from sight, not only from the accessibility tree
  await expect(page.getByRole('button', { name: 'Skip' })).toHaveCount(0);
  await expect(page.getByText('Skip', { exact: true })).toBeHidden();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page).toHaveURL(/\/signup$/);
  expect(await page.evaluate(() => localStorage.getItem('onboarding_done_v1'))).toBe('true');
});

test("the browser's Back steps back a slide and stays on the walkthrough", async ({ page }) => {
  await page.goto('/welcome');
  // A tap on the drawn page is replayed by the app, and a replayed tap is no user gesture: the
  // browser's Back may skip the entry it adds. Tap once the app has taken the page over.
  await page.waitForFunction(() => !('__brovantaEarlyClicks' in window));
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(stepDots(page, 2)).toBeVisible();
  await page.goBack();
  await expect(stepDots(page, 1)).toBeVisible();
  await expect(page).toHaveURL(/\/welcome$/);
  // the slides are swiped too; the index follows the page in view
  await page.keyboard.press('ArrowRight');
  await expect(stepDots(page, 2)).toBeVisible();
});

test('the first and last slides, as drawn', async ({ page }, testInfo) => {
  await page.goto('/welcome');
  const first = page.getByRole('img', { name: /^Your network\. Your growth\./ }).locator('img');
  await expect(first).toHaveJSProperty('complete', true);
  expect(await first.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  await page.screenshot({ path: testInfo.outputPath(`walkthrough-1-${testInfo.project.name}.png`) });
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(stepDots(page, 4)).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: testInfo.outputPath(`walkthrough-4-${testInfo.project.name}.png`) });
});
