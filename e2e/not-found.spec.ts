/*
 * Checks an unknown address twice: signed out, it leads to the login page; in the demo session, it
 * shows the not-found page, whose button returns to the dashboard.
 */
import { expect, test } from '@playwright/test';
import { goInApp, openDemo } from './helpers';

test('an unknown address is guarded first, then "not found" inside the app with a way back that keeps the session', async ({ page }) => {
  await page.goto('/nope');
  await expect(page).toHaveURL(/\/login$/);
  await page.goto('/properties/p01/edit/x');
  await expect(page).toHaveURL(/\/login$/);

  await openDemo(page);
  // The same address as before the sign-in, so the session is what makes the difference.
  await goInApp(page, '/properties/p01/edit/x');
  await expect(page.getByRole('heading', { name: 'Page not found', level: 1 })).toBeVisible();
  await page.getByRole('button', { name: 'Go to the dashboard' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  // A page load would have ended the demo session and shown the login page instead.
  await expect(page.getByRole('heading', { name: /^Good (Morning|Afternoon|Evening)/, level: 1 })).toBeVisible();
});
