/*
 * Checks the demo dashboard in two ways: that its figures are right and lead to the pages behind
 * them, and that its layout does not move while loading. The second test installs a recorder
 * before the app loads, enters the demo, then reads the recorded shifts back from the window and
 * compares the counter cards with the grid's width.
 */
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
    // The closing space in the pattern ends the number, so "My properties 8 " matches while a
    // count of 80 would not.
    await expect(main.getByRole('button', { name: new RegExp(`^${label} ${value} `) })).toBeVisible();
  }
  await expect(main.getByText('22 more in your network')).toBeVisible();
  await expect(main.getByRole('heading', { name: 'Deal pipeline' })).toBeVisible();
  // Given an array, toHaveText compares the number of elements and their order as well as the
  // text. The stage's name and its count are separate pieces with no space between them, hence
  // "Accepted1".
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

test('the dashboard stands still while it loads: its first frame already has every block in its place', async ({ page }) => {
  // An init script runs before the page's own scripts, so the observer is in place for the first
  // frame. The list hangs on the window, which survives the moves inside the app from login to
  // dashboard.
  await page.addInitScript(() => {
    const shifts: { path: string; value: number }[] = [];
    Object.assign(window, { dashboardShifts: shifts });
    new PerformanceObserver((list) => {
      // Shifts right after a tap count too: the page must not move at all, not only outside input.
      for (const entry of list.getEntries())
        shifts.push({ path: window.location.pathname, value: (entry as unknown as { value: number }).value });
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await openDemo(page);
  const main = page.getByRole('main');
  await expect(main.getByRole('heading', { name: 'Deal pipeline' })).toBeVisible();
  // Two frames more, so any move the first frames would make has been drawn and reported.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  const shifts = await page.evaluate(() => (window as unknown as { dashboardShifts: { path: string; value: number }[] }).dashboardShifts);
  // Shifts recorded under the login or promo address are left out of the sum.
  const moved = shifts.filter((shift) => shift.path === '/dashboard').reduce((sum, shift) => sum + shift.value, 0);
  expect(moved).toBeLessThan(0.01);

  // The counters keep their columns: as many of at least 150 px (16 px apart) as the grid's width holds, up to six.
  const cards = main.getByRole('button', {
    name: /^(My properties|Active requirements|Collaboration requests|Active deals|Closed deals) /,
  });
  const boxes = await Promise.all((await cards.all()).map((card) => card.boundingBox()));
  const gridWidth = await cards.first().evaluate((card) => card.parentElement!.getBoundingClientRect().width);
  // n columns need 150n + 16(n - 1) px, so n is at most (width + 16) / 166. A grid 800 px wide
  // gives 816 / 166 = 4.9, so 4 columns.
  const columns = Math.min(6, Math.max(1, Math.floor((gridWidth + 16) / 166)));
  // Cards in one column share a left edge, so the distinct rounded edges count the columns. Five
  // cards in 4 columns give 4 edges, and in a grid with room for 6 they give 5.
  expect(new Set(boxes.map((box) => Math.round(box!.x))).size).toBe(Math.min(boxes.length, columns));
});
