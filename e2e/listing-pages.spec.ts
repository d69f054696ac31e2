/*
 * Opens requirement and listing pages as the demo broker and checks what is shown for the broker's
 * own data, for another broker's and for an unknown id. Each test enters the demo first and then
 * moves inside the app. Axe runs over the main region before a full-page screenshot is taken,
 * except on the tablet project, which gets the screenshots alone.
 */
import { expect, test, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { goInApp, openDemo } from './helpers';

/** The page itself; the frame around it has its own checks. */
async function expectNoAxeViolations(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).include('main').analyze();
  // Mapping the violations to text first makes a failure print the rule and the HTML of its
  // elements rather than a bare count.
  expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`)).toEqual([]);
}

const checksAxe = (project: string) => project !== 'tablet';

test('a requirement opens from the list with its facts and matching listings', async ({ page }, testInfo) => {
  await openDemo(page);
  await goInApp(page, '/requirements');
  await expect(page.getByRole('heading', { name: 'Requirements', level: 1 })).toBeVisible();
  await expect(page.getByText('3 requirements')).toBeVisible();
  if (checksAxe(testInfo.project.name)) await expectNoAxeViolations(page);
  await page.screenshot({ path: `e2e/screenshots/requirements-${testInfo.project.name}.png`, fullPage: true });

  // The list opens on the 3 requirements counted above; this button switches it to the 17 of the
  // network, where the one opened next is found.
  await page.getByRole('button', { name: 'Network requirements' }).click();
  await expect(page.getByText('17 requirements')).toBeVisible();
  await page.getByRole('heading', { name: '3 BHK for software family' }).click();
  await expect(page).toHaveURL(/\/requirements\/r04$/);
  await expect(page.getByRole('heading', { name: '3 BHK for software family', level: 1 })).toBeVisible();
  // The pattern wants a first digit from 1 to 9, so "0 found in your network" fails while any
  // higher count passes. The test thus survives changes in the number of matches.
  await expect(page.getByText(/^[1-9]\d* found in your network$/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'View match' }).first()).toBeVisible();
  if (checksAxe(testInfo.project.name)) await expectNoAxeViolations(page);
  await page.screenshot({ path: `e2e/screenshots/requirement-${testInfo.project.name}.png`, fullPage: true });
});

test('the broker’s own listing shows its facts, broker card and owner details', async ({ page }, testInfo) => {
  await openDemo(page);
  await goInApp(page, '/properties/p01');
  await expect(page.getByRole('heading', { name: '3 BHK Apartment in Gated Community', level: 1 })).toBeVisible();
  await expect(page.getByText('Your listing')).toBeVisible();
  await expect(page.getByText('Owner & address')).toBeVisible();
  await expect(page.getByText('Price / sq.ft')).toBeVisible();
  if (checksAxe(testInfo.project.name)) await expectNoAxeViolations(page);
  await page.screenshot({ path: `e2e/screenshots/listing-${testInfo.project.name}.png`, fullPage: true });

  // The listing was entered straight from the dashboard, without passing the property list. Back
  // is still expected to end on the list, not on the dashboard.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/properties$/);
});

test('another broker’s listing hides the owner details and an unknown one is not available', async ({ page }, testInfo) => {
  await openDemo(page);
  await goInApp(page, '/properties/p24');
  // This wait has to come before the next check. A count of 0 is also true of a page that has not
  // been drawn yet, so the absence of owner details means something only once the listing is
  // visible.
  await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
  await expect(page.getByText('Owner & address')).toHaveCount(0);
  if (checksAxe(testInfo.project.name)) await expectNoAxeViolations(page);
  await page.screenshot({ path: `e2e/screenshots/listing-other-${testInfo.project.name}.png`, fullPage: true });

  // An id without a listing must give a message instead of an empty or broken page.
  await goInApp(page, '/properties/nope');
  await expect(page.getByText('Listing not available')).toBeVisible();
});
