/*
 * Follows a signed-in demo broker through the network directory, another broker's profile and the
 * own profile. The first test narrows the directory by search and opens a broker from it; the
 * second starts on that broker's address and ends by signing out. Both look inside the main
 * region, so text in the frame around it does not count.
 */
import { expect, test } from '@playwright/test';
import { expectNoAxeViolations, goInApp, openDemo } from './helpers';

test('the directory narrows the demo network and opens a broker’s profile', async ({ page }, testInfo) => {
  await openDemo(page);
  await goInApp(page, '/network');
  const main = page.getByRole('main');
  await expect(main.getByRole('heading', { name: 'Broker network', level: 1 })).toBeVisible();
  const search = main.getByRole('searchbox', { name: 'Search brokers or agencies' });
  await expect(main.getByText('Sravani Rao')).toBeVisible();
  // Checked after a listed broker has appeared, so a directory that is still loading cannot pass
  // as one without this name.
  await expect(main.getByText('Ravi Teja Reddy')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('network.png'), fullPage: true });
  if (testInfo.project.name !== 'tablet') await expectNoAxeViolations(page, 'main');

  // The outer spaces and lower case are part of the check: the query must still find one broker
  // and drop the other.
  await search.fill('  cyberabad ');
  await expect(main.getByText('Sravani Rao')).toBeVisible();
  await expect(main.getByText('Karthik Goud')).toHaveCount(0);
  await search.fill('nobody at all');
  await expect(main.getByText('No brokers found')).toBeVisible();
  // Clearing the field brings the directory back from its empty state, so there is a broker to
  // click.
  await search.fill('');
  // Both locators can match the same or several buttons; first() picks one, since Playwright
  // refuses to click when a locator matches more than one element.
  await main
    .getByRole('button', { name: 'Sravani Rao' })
    .or(main.getByRole('button', { name: /^Sravani Rao/ }))
    .first()
    .click();
  await expect(page).toHaveURL(/\/network\/b02$/);
});

test('a broker’s profile offers working together; the own profile signs out to the login page', async ({ page }, testInfo) => {
  await openDemo(page);
  await goInApp(page, '/network/b02');
  const main = page.getByRole('main');
  await expect(main.getByRole('heading', { name: 'Sravani Rao', level: 1 })).toBeVisible();
  await expect(main.getByText('Shared after collaboration')).toBeVisible();
  await expect(main.getByRole('heading', { name: 'Work with Sravani' })).toBeVisible();
  await expect(main.getByRole('heading', { name: 'Listings shared with you' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('profile.png'), fullPage: true });
  if (testInfo.project.name !== 'tablet') await expectNoAxeViolations(page, 'main');
  // A name given as a string matches any part of the label unless exact is set, so longer labels
  // containing this word are kept out.
  await main.getByRole('button', { name: 'Message', exact: true }).click();
  await expect(page.getByText('Broker messaging arrives in Phase 2.')).toBeVisible();

  // The main locator is looked up again at each use, so it also serves after the route changes.
  await goInApp(page, '/profile');
  await expect(main.getByRole('heading', { name: 'My profile', level: 1 })).toBeVisible();
  await expect(main.getByRole('heading', { name: 'Your listings' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('own-profile.png'), fullPage: true });
  if (testInfo.project.name !== 'tablet') await expectNoAxeViolations(page, 'main');
  await main.getByRole('button', { name: 'Sign out', exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
});
