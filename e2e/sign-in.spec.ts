/*
 * Walks through the ways into the app from the login page: the phone code, the demo entry, the
 * sign-up steps and the e-mail mode, with the splash page checked at the end. After loading /login
 * each test waits for `appTookOver` before it uses the controls. Accessibility checks run at
 * several stops, so they also cover states such as a form showing an error.
 */
import { expect, test } from '@playwright/test';
import { appTookOver, expectNoAxeViolations, passPromos } from './helpers';

test('signs in by code: a wrong code is explained, the demo code opens the dashboard', async ({ page }, testInfo) => {
  await page.goto('/login');
  await appTookOver(page);
  await expect(page.getByRole('heading', { name: 'Sign in to your network' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('login.png'), fullPage: true });
  await expectNoAxeViolations(page);

  await page.getByRole('textbox', { name: 'Mobile number' }).fill('9876543210');
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await expect(page).toHaveURL(/\/otp$/);
  await expect(page.getByText('+91 98765 43210')).toBeVisible();
  await expectNoAxeViolations(page);

  const code = page.getByRole('textbox', { name: 'One-time code' });
  // No button is pressed after either code: filling in the six digits is enough to have it judged.
  // The message for the wrong code must appear before the second one is filled in.
  await code.fill('111111');
  await expect(page.getByText('Incorrect code. In the demo, use 870392.')).toBeVisible();
  await code.fill('870392');
  await passPromos(page);
});

test('the demo entry during a code send stays signed in when the send completes', async ({ page }) => {
  await page.goto('/login');
  await appTookOver(page);
  await page.getByRole('textbox', { name: 'Mobile number' }).fill('9876543210');
  await page.getByRole('button', { name: 'Send OTP' }).click();
  // Pressed without waiting for the code page, so that the demo entry overtakes the send started
  // just above.
  await page.getByRole('button', { name: 'Open demo' }).click();
  await expect(page).toHaveURL(/\/promo$/);
  // the overtaken send finishes meanwhile; it must not bring the code page back
  await page.waitForTimeout(1500);
  // `toHaveURL` passes as soon as the address matches, so the check before the pause could not
  // notice a later jump. The same pause and check follow on the dashboard.
  await expect(page).toHaveURL(/\/promo$/);
  await passPromos(page);
  await page.waitForTimeout(1500);
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('the sign-up steps are reachable from the login page and accessible', async ({ page }) => {
  await page.goto('/login');
  await appTookOver(page);
  await page.getByRole('button', { name: 'New broker? Sign up free' }).click();
  await expect(page).toHaveURL(/\/signup$/);
  // Pressed on the untouched form to bring up its error, so the accessibility check below sees the
  // page in that state.
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page.getByText('Choose at least one corridor')).toBeVisible();
  await expectNoAxeViolations(page);

  await page.getByRole('textbox', { name: 'Full name' }).fill('Asha Rao');
  await page.getByRole('textbox', { name: 'Mobile number' }).fill('9876543210');
  // The corridor answers the error shown above. Together with the name, the number and the ticked
  // box it lets the same Continue button reach the next step.
  await page.getByRole('button', { name: 'West', exact: true }).click();
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Create your account' })).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await expect(page.getByText('Google sign-in works once Firebase is connected.')).toBeVisible();
});

test('the e-mail mode and the splash are accessible', async ({ page }) => {
  await page.goto('/login');
  await appTookOver(page);
  await page.getByRole('button', { name: 'Continue with email' }).click();
  await expect(page.getByRole('heading', { name: 'Sign in with email' })).toBeVisible();
  await expectNoAxeViolations(page);
  await page.goto('/splash');
  await expect(page.getByText('Together. Better. Bigger Deals.')).toBeVisible();
  await expectNoAxeViolations(page);
});
