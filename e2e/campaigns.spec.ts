/*
 * Takes a demo broker who has no campaigns from the dashboard to the campaign list, one campaign
 * and its marketing kit, and expects a message in place of the content on those three pages.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { expectNoAxeViolations, goInApp, openDemo } from './helpers';

/** Axe over the whole page, frame included, at the phone and desktop sizes. */
async function checkAccessibility(page: Page, testInfo: TestInfo): Promise<void> {
  if (testInfo.project.name !== 'tablet') await expectNoAxeViolations(page);
}

test('the campaign pages show their empty states without a backend', async ({ page }, testInfo) => {
  await openDemo(page);
  // The dashboard has no strip while the feed is empty.
  await expect(page.getByRole('heading', { name: 'My Campaigns' })).toHaveCount(0);

  await goInApp(page, '/campaigns');
  await expect(page.getByRole('heading', { name: 'My Campaigns', level: 1 })).toBeVisible();
  await expect(page.getByText('No campaigns for you right now')).toBeVisible();
  // Axe reads the page as it stands, so the text is awaited first; a scan before that could pass
  // on a half-drawn page.
  await checkAccessibility(page, testInfo);
  await page.screenshot({ path: `e2e/screenshots/campaigns-${testInfo.project.name}.png` });

  // With an empty feed the id c1 matches nothing, yet both this address and its kit page have to
  // draw something readable.
  await goInApp(page, '/campaigns/c1');
  await expect(page.getByText('This campaign is not available')).toBeVisible();
  await checkAccessibility(page, testInfo);

  await goInApp(page, '/campaigns/c1/kit');
  await expect(page.getByRole('heading', { name: 'Marketing kit' })).toBeVisible();
  await expect(page.getByText('No files available to you yet')).toBeVisible();
  await checkAccessibility(page, testInfo);
  await page.screenshot({ path: `e2e/screenshots/marketing-kit-${testInfo.project.name}.png` });
});
