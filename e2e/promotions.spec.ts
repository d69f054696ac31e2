/*
 * Plays the sponsored stories that follow the demo sign-in, using the mouse as a finger on the
 * story area. A hold, a tap and the interest button are tried in turn, with the story number in
 * the main region's name showing where the player stands. The second test opens the same kind of
 * stories from the status side and checks where they lead.
 */
import { expect, test } from '@playwright/test';
import { goInApp, openDemo } from './helpers';

test('plays the sample stories after the demo sign-in and leaves for the dashboard', async ({ page }, testInfo) => {
  await page.goto('/login');
  await page.getByRole('button', { name: 'Open demo' }).click();
  await expect(page).toHaveURL(/\/promo$/);
  const story = page.getByRole('main', { name: 'Sponsored story 1 of 3' });
  await expect(story.getByRole('heading', { name: 'Aster Skyline Residences' })).toBeVisible();
  await expect(story.getByText('Starting ₹1.25 Cr')).toBeVisible();
  await page.screenshot({ path: `e2e/screenshots/promo-${testInfo.project.name}.png` });

  // a long press holds the story and is not taken for a tap
  const box = (await page.getByTestId('story-area').boundingBox())!;
  // A point 80% across lies on the side that moves forward: on an area 400 px wide it is 320 px
  // from its left edge. The box is measured once and reused for the later taps.
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height * 0.4);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
  await expect(page.getByRole('main', { name: 'Sponsored story 1 of 3' })).toBeVisible();

  await page.mouse.click(box.x + box.width * 0.8, box.y + box.height * 0.4);
  await expect(page.getByRole('main', { name: 'Sponsored story 2 of 3' })).toBeVisible();
  await page.getByRole('button', { name: "I'm interested" }).click();
  const thanks = page.getByText('Thanks! Bluewater Developers (demo) will share the project details with you.');
  await expect(thanks).toBeVisible();
  // The message stands clear of the button bar, and stays with its story.
  await expect(page.getByRole('alert')).toHaveCSS('opacity', '1');
  // Page coordinates grow downwards, so the message is clear of a button when its bottom edge is
  // not below the button's top.
  const message = (await page.getByRole('alert').boundingBox())!;
  for (const name of ["I'm interested", 'Go to my listings']) {
    const button = (await page.getByRole('button', { name }).boundingBox())!;
    expect(message.y + message.height).toBeLessThanOrEqual(button.y);
  }
  await page.screenshot({ path: `e2e/screenshots/promo-thanks-${testInfo.project.name}.png` });
  await page.mouse.click(box.x + box.width * 0.8, box.y + box.height * 0.4);
  await expect(page.getByRole('main', { name: 'Sponsored story 3 of 3' })).toBeVisible();
  // The thanks belong to story 2, so moving on has to remove them.
  await expect(thanks).toHaveCount(0);

  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  // Once the stories are skipped, asking for their address again in the same session leads to the
  // dashboard.
  await goInApp(page, '/promo');
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('the sponsored page opened with nothing behind it leaves for the status page', async ({ page }) => {
  await openDemo(page);
  await goInApp(page, '/status/sponsored');
  await expect(page.getByRole('main', { name: 'Sponsored story 1 of 3' })).toBeVisible();
  await page.getByRole('button', { name: 'Go to my listings' }).click();
  await expect(page).toHaveURL(/\/status$/);
});
