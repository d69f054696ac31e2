/*
 * Records the font files the browser requests while the demo opens and the property list shows its
 * prices, then requires that they are exactly the two small Inter subsets.
 */
import { expect, test } from '@playwright/test';
import { goInApp, openDemo } from './helpers';

test('the app’s own texts, prices included, are drawn from the small parts of the font alone', async ({ page }, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'the characters do not depend on the width');
  const fonts: string[] = [];
  page.on('request', (sent) => {
    // Cuts the path at `-wght-normal-`, so `/assets/inter-latin-basic-wght-normal-x.woff2` is kept
    // as `/assets/inter-latin-basic` and the rest of the file name may change.
    if (sent.resourceType() === 'font') fonts.push(new URL(sent.url()).pathname.replace(/-wght-normal-.*$/, ''));
  });
  await openDemo(page);
  await goInApp(page, '/properties');
  await page.getByRole('button', { name: 'All Properties', exact: true }).click();
  await expect(page.getByText(/₹\d/).first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(await page.evaluate(() => document.fonts.check('16px "Inter Variable"', '₹'))).toBe(true);
  expect([...new Set(fonts)].sort()).toEqual(['/assets/inter-latin-basic', '/assets/inter-latin-ext-basic']);
});
