import { expect, test, type Page } from '@playwright/test';
import { openDemo } from './helpers';

const requirementPath = /\/requirements\/r04$/;

/** From a requirement, opens one of its matches: a detail page whose own back route is "/matches". */
async function openMatchFromRequirement(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'View match' }).first().click();
  await expect(page.getByRole('heading', { name: 'Match details', level: 1 })).toBeVisible();
}

async function expectRequirementPage(page: Page): Promise<void> {
  await expect(page).toHaveURL(requirementPath);
  await expect(page.getByRole('heading', { name: '3 BHK for software family', level: 1 })).toBeVisible();
}

test('a detail page opened from another page returns there, by its back button and by the browser', async ({ page }) => {
  await openDemo(page);
  await page
    .getByRole('main')
    .getByRole('button', { name: /^Active requirements/ })
    .click();
  await page.getByRole('button', { name: 'Network requirements' }).click();
  await page.getByRole('heading', { name: '3 BHK for software family' }).click();
  await expectRequirementPage(page);

  await openMatchFromRequirement(page);
  await page.goBack();
  await expectRequirementPage(page);

  await openMatchFromRequirement(page);
  await page.getByRole('button', { name: 'Back' }).click();
  await expectRequirementPage(page);

  // The button took the match off the history instead of adding an entry: one more step reaches the list.
  await page.goBack();
  await expect(page).toHaveURL(/\/requirements$/);
});
