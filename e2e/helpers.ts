import { expect, type Page } from '@playwright/test';

/** Navigates inside the running app (keeping its in-memory sign-in), like a link would. */
export async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** Opens the login page and enters the demo, leaving the sponsored stories for the dashboard. */
export async function openDemo(page: Page): Promise<void> {
  await page.goto('/login');
  await page.getByRole('button', { name: 'Open demo' }).click();
  await passPromos(page);
}

/** Leaves the sponsored stories shown after each sign-in; the dashboard follows. */
export async function passPromos(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/promo$/);
  await page.getByRole('button', { name: 'Go to my listings' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
}

/**
 * Runs axe over the page as it stands (or only the part matching `include`) and fails on any
 * violation, listing each rule and its targets.
 */
export async function expectNoAxeViolations(page: Page, include?: string): Promise<void> {
  const { default: AxeBuilder } = await import('@axe-core/playwright');
  const builder = new AxeBuilder({ page });
  const { violations } = await (include ? builder.include(include) : builder).analyze();
  const summary = violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(summary).toEqual([]);
}

/** Waits until the app has taken over a page drawn at build time, so what is typed next reaches it. */
export async function appTookOver(page: Page): Promise<void> {
  await page.waitForFunction(() => document.documentElement.classList.contains('app-live'));
}
