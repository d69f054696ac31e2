/*
 * Covers the way from the first address to the dashboard, the redirect of signed-out visitors, the
 * coming-soon pages and some special cases of the routes. The signed-out tests load addresses
 * directly, while the others open the demo session first and then move inside the app with
 * `goInApp` or the app's own controls. The table of coming-soon pages drives a single test that
 * visits them in turn.
 */
import { expect, test } from '@playwright/test';
import { goInApp, openDemo, passPromos } from './helpers';

test('start-up walks from the splash to the dashboard through the demo entry', async ({ page }) => {
  const logs: string[] = [];
  // The listener has to be in place before the first page load, or messages logged during start-up
  // would be missed.
  page.on('console', (message) => logs.push(message.text()));
  await page.goto('/');
  await expect(page).toHaveURL(/\/splash$/);
  // Nothing is pressed on the splash: it moves on by itself, and the address is checked repeatedly
  // for up to five seconds.
  await expect(page).toHaveURL(/\/welcome$/, { timeout: 5000 });
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByRole('button', { name: 'I already have an account — Sign in' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await page.getByRole('button', { name: 'Open demo' }).click();
  await passPromos(page);
  await expect(page.getByRole('heading', { name: /^Good (Morning|Afternoon|Evening)/, level: 1 })).toBeVisible();
  // Counted at the end of the walk, so a repeat on any page along the way would show as a second
  // line. Only the start is compared, leaving the text in the brackets free to vary.
  expect(logs.filter((line) => line.startsWith('Brovanta: Firebase not configured — demo mode. ('))).toHaveLength(1);
});

test('signed out, a signed-in page goes to the login page', async ({ page }) => {
  await page.goto('/dashboard');
  await expect(page).toHaveURL(/\/login$/);
  // The pattern ends at `/login`, so the query of the refused address must not be carried over to
  // the login page.
  await page.goto('/properties/p01?x=1');
  await expect(page).toHaveURL(/\/login$/);
});

/**
 * Each row holds the path, heading, phase, summary and one of the page's points, in the order the
 * test below takes them apart. `as const` keeps the rows as fixed tuples, so each column has its
 * own type there.
 */
const comingSoon = [
  [
    '/collaborations',
    'Collaborations',
    'Phase 1',
    'Incoming and outgoing requests with Accept, Reject and Request more info, then a shared workspace.',
    'Controlled sharing of owner and customer contacts',
  ],
  ['/deals', 'Deals', 'Phase 2', 'Deal room and commission tracking (tracking only — no payments).', 'Proposed → Agreed → Pending → Paid'],
  ['/messages', 'Messages', 'Phase 2', 'Broker-to-broker and collaboration chat.', 'Images and documents'],
  [
    '/notifications',
    'Notifications',
    'Phase 1',
    'In-app feed and push notifications via Firebase Cloud Messaging.',
    'New property / requirement match',
  ],
  ['/analytics', 'Analytics', 'Phase 2', 'Inventory, match and conversion analytics for brokers and agencies.', 'Agency-level dashboards'],
  ['/settings', 'Settings', 'Phase 1', 'Profile, notification and default-visibility preferences.', 'Default listing visibility'],
  [
    '/requirements/new',
    'Add requirement',
    'Next module',
    'Capture a customer need once and get matched against the network instantly.',
    'Instant match preview before saving',
  ],
] as const;

test('each coming-soon page shows its title, phase, summary and points', async ({ page }) => {
  await openDemo(page);
  for (const [path, title, phase, summary, point] of comingSoon) {
    await goInApp(page, path);
    const main = page;
    await expect(main.getByRole('heading', { name: title, level: 1 })).toBeVisible();
    await expect(main.getByText(phase, { exact: true })).toBeVisible();
    await expect(main.getByText(summary, { exact: true })).toBeVisible();
    await expect(main.getByText(point, { exact: true })).toBeVisible();
    // Without `exact`, a button whose name merely contains "back" would count too. The checks
    // above have already waited for the page, so a count of 0 cannot pass just because nothing is
    // drawn yet.
    await expect(main.getByRole('button', { name: 'Back' })).toHaveCount(path === '/requirements/new' ? 1 : 0);
  }
});

test('the add-requirement page goes back to the requirements', async ({ page }) => {
  await openDemo(page);
  await goInApp(page, '/requirements/new');
  // The test never opened the requirements page itself, yet Back has to lead there.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/requirements$/);
});

test('routes: "new" is not an id, and the composer takes its photo flag', async ({ page }) => {
  await openDemo(page);
  // the listing form stands behind the KYC gate, which a fresh demo broker does not pass
  await goInApp(page, '/properties/new');
  await expect(page.getByRole('heading', { name: 'KYC verification required' })).toBeVisible();
  // Viewing a listing is open to the demo broker, while its edit address just below stops at the
  // same gate as a new listing.
  await goInApp(page, '/properties/p07');
  await expect(page.getByRole('heading', { name: 'Listing' })).toBeVisible();
  await goInApp(page, '/properties/p07/edit');
  await expect(page.getByRole('heading', { name: 'KYC verification required' })).toBeVisible();
  // an address opened without a tap cannot open the file chooser: the text form stays
  await goInApp(page, '/status/new?photo=1');
  // The heading only has to be in the document, not visible, which is why this check differs from
  // the one after it.
  await expect(page.getByRole('heading', { name: 'New status' })).toBeAttached();
  await expect(page.getByRole('textbox', { name: 'Type a status' })).toBeVisible();
  // the login route matches regardless of case and trailing slash, and so does the guard
  await goInApp(page, '/Login/');
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('closing the device-link page returns to the page it was opened from', async ({ page }, testInfo) => {
  test.skip(testInfo.project.name === 'desktop', 'the desktop bar has no device-linking entry');
  await openDemo(page);
  const properties = { name: 'Properties', exact: true };
  // The Properties entry is a link in the tablet navigation and a button in the phone's bottom
  // bar, so either role is accepted. `first()` settles the case where several elements match.
  await page.getByRole('link', properties).or(page.getByRole('button', properties)).first().click();
  await expect(page).toHaveURL(/\/properties$/);
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Link a device (scan QR)' }).click();
  await expect(page).toHaveURL(/\/scan-link$/);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page).toHaveURL(/\/properties$/);
});
