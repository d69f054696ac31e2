/*
 * Checks the property inventory of the demo through its count line, which reacts to the scope
 * buttons, the filter chips and the search field. The first test combines these step by step at
 * each project size; the second, for wide viewports, enters through the top-bar search and opens a
 * listing from the table. The expected numbers rest on the demo's own listings.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoAxeViolations, goInApp, openDemo } from './helpers';

/**
 * The pattern covers the whole text, so other status regions on the page are not mistaken for the
 * count.
 */
const countLine = (page: Page) => page.getByRole('status').filter({ hasText: /^\d+ properties$/ });
const scope = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openInventory(page: Page): Promise<void> {
  await openDemo(page);
  await goInApp(page, '/properties');
  await expect(page.getByRole('heading', { name: 'Properties', exact: true })).toBeVisible();
}

test.describe('inventory at each size', () => {
  test('opens on Assigned, then counts All and My Properties, and search and chips change the count', async ({ page }, testInfo) => {
    await openInventory(page);
    // The page opens on a scope that is empty in the demo, so the count line is first read after
    // switching to another.
    await expect(scope(page, 'Assigned by Brovanta')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByText('Nothing assigned to you yet')).toBeVisible();
    if (testInfo.project.name !== 'tablet') await expectNoAxeViolations(page);

    await scope(page, 'All Properties').click();
    await expect(countLine(page)).toHaveText('30 properties');
    await page.screenshot({ path: `e2e/screenshots/properties-${testInfo.project.name}.png` });
    if (testInfo.project.name !== 'tablet') await expectNoAxeViolations(page);
    await scope(page, 'My Properties').click();
    await expect(countLine(page)).toHaveText('8 properties');

    await scope(page, 'All Properties').click();
    // The filters add up: Rent cuts 30 listings to 5, and villa on top of it leaves none. Pressing
    // Rent again lifts the chip while the search stays, which gives the 4 villas.
    await page.getByRole('button', { name: 'Rent', exact: true }).click();
    await expect(countLine(page)).toHaveText('5 properties');
    await page.getByRole('searchbox', { name: 'Search properties' }).fill('villa');
    await expect(page.getByText('No properties found')).toBeVisible();
    await page.getByRole('button', { name: 'Rent', exact: true }).click();
    await expect(countLine(page)).toHaveText('4 properties');
  });
});

test.describe('desktop inventory', () => {
  test.skip(({ viewport }) => (viewport?.width ?? 0) < 1100, 'desktop only');

  test('the top-bar search lands on the filtered page, and the table opens a listing', async ({ page }, testInfo) => {
    await openDemo(page);
    // Without exact, this name would also match the page's own field, Search properties.
    const field = page.getByRole('searchbox', { name: 'Search', exact: true });
    await field.fill('villa');
    await field.press('Enter');
    await expect(page).toHaveURL(/\/properties\?q=villa$/);
    await expect(page.getByRole('searchbox', { name: 'Search properties' })).toHaveValue('villa');
    // Arriving with a query selects the full scope, unlike a plain visit, which opens on the
    // assigned one.
    await expect(scope(page, 'All Properties')).toHaveAttribute('aria-pressed', 'true');
    await expect(countLine(page)).toHaveText('4 properties');
    await page.getByRole('button', { name: 'Table', exact: true }).click();
    await expect(page.getByRole('table')).toBeVisible();
    await page.screenshot({ path: `e2e/screenshots/properties-${testInfo.project.name}-table.png` });
    await expectNoAxeViolations(page);
    // Row 0 is the table's header, so nth(1) is the first listing.
    await page.getByRole('row').nth(1).click();
    await expect(page).toHaveURL(/\/properties\/p\d+$/);
  });
});
