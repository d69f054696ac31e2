import { expect, test } from '@playwright/test';
import { expectNoAxeViolations, openDemo } from './helpers';

test('the dashboard greets the demo broker, counts the demo figures and opens the pages behind them', async ({ page }, testInfo) => {
  await openDemo(page);
  await expect(page.getByRole('heading', { name: /^Good (Morning|Afternoon|Evening), Ravi$/, level: 1 })).toBeVisible();
  const main = page.getByRole('main');
  for (const [label, value] of [
    ['My properties', '8'],
    ['Active requirements', '3'],
    ['Collaboration requests', '1'],
    ['Active deals', '4'],
    ['Closed deals', '12'],
  ]) {
    await expect(main.getByRole('button', { name: new RegExp(`^${label} ${value} `) })).toBeVisible();
  }
  await expect(main.getByText('22 more in your network')).toBeVisible();
  await expect(main.getByRole('heading', { name: 'Deal pipeline' })).toBeVisible();
  await expect(main.locator('[data-stage]')).toHaveText([
    'Accepted1',
    'Customer Introduced1',
    'Site Visit1',
    'Negotiation1',
    'Documentation0',
    'Closed1',
  ]);
  await page.screenshot({ path: testInfo.outputPath('dashboard.png'), fullPage: true });
  if (testInfo.project.name !== 'tablet') await expectNoAxeViolations(page, 'main');

  await main.getByRole('button', { name: /^Active requirements/ }).click();
  await expect(page).toHaveURL(/\/requirements$/);
});
