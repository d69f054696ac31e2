/*
 * Checks the status list, the composer and the viewer as the demo session sees them: it can look
 * around and write a text, but posting is answered with a request to sign in. Each test opens its
 * page by address through `goInApp`.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoAxeViolations, goInApp, openDemo } from './helpers';

/** Axe over the status page alone: the frame around it has checks of its own. */
async function expectNoAxeViolationsOnPage(page: Page): Promise<void> {
  const { default: AxeBuilder } = await import('@axe-core/playwright');
  // The page has to carry this `data-page` attribute, since the analysis is confined to the
  // element that has it.
  const { violations } = await new AxeBuilder({ page }).include('[data-page="status"]').analyze();
  // Turning each violation into its rule and the selectors of its elements makes a failed
  // comparison with the empty list say what is wrong and where.
  expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

const hint = 'Sign in with Google, phone or email to post and see statuses.';

test('the status page of the demo session gives sign-in hints and the sponsored projects', async ({ page }, testInfo) => {
  await openDemo(page);
  await goInApp(page, '/status');
  await expect(page.getByRole('heading', { name: 'Status', level: 1 })).toBeVisible();
  await expect(page.getByText('Sign in to post a status')).toBeVisible();
  await expect(page.getByText('3 new projects near you')).toBeVisible();
  await expect(page.getByText('No status updates from other brokers yet. Statuses disappear after 24 hours.')).toBeVisible();
  await page.screenshot({ path: `e2e/screenshots/status-${testInfo.project.name}.png` });
  await expectNoAxeViolationsOnPage(page);

  await page.getByRole('button', { name: 'Photo status' }).click();
  // The hint takes the place of the composer: the address must still be that of the status page.
  await expect(page.getByText(hint)).toBeVisible();
  await expect(page).toHaveURL(/\/status$/);

  await page.getByText('Brovanta · New projects').click();
  await expect(page.getByRole('main', { name: 'Sponsored story 1 of 3' })).toBeVisible();
});

test('the composer shows the slots left and asks the demo session to sign in', async ({ page }, testInfo) => {
  await openDemo(page);
  await goInApp(page, '/status/new');
  await expect(page.getByText('2 of 2 left today')).toBeVisible();
  await page.getByRole('textbox', { name: 'Type a status' }).fill('Open house in Kondapur on Sunday');
  // The counter shows the characters typed out of those allowed: the sentence above is 32 long,
  // spaces included.
  await expect(page.getByText('32/300')).toBeVisible();
  await page.screenshot({ path: `e2e/screenshots/status-composer-${testInfo.project.name}.png` });
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Colour' }).click();
  // The session is only turned away when Send is pressed, and the composer stays open, so it still
  // has to be closed below.
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Sign in with Google, phone or email to post a status.')).toBeVisible();
  // opened by address, so there is no page behind it
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/status$/);
});

test('the viewer of an author without live statuses says so and closes with Escape', async ({ page }) => {
  await openDemo(page);
  await goInApp(page, '/status/view/b02');
  await expect(page.getByText('No status right now')).toBeVisible();
  await expectNoAxeViolations(page);
  await page.keyboard.press('Escape');
  await expect(page).toHaveURL(/\/status$/);
});
