/*
 * Walks the broker matches in the demo: the card grid, the details page and the request form.
 * Helpers open the demo and move to a route, after which the tests check what is shown, run axe
 * outside the tablet project and save screenshots. The grid mounts only part of its rows at a
 * time, so its cards are counted by scrolling down and collecting row and place keys from the
 * page. The request form is also checked against a simulated on-screen keyboard on the phone
 * project.
 */
import { expect, test, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { goInApp, openDemo } from './helpers';

/** Axe over the page itself and any open sheet or dialog; the frame around it has its own checks. */
async function expectNoAxeViolations(page: Page): Promise<void> {
  // Material UI puts dialogs and drawers in a portal outside main by default, so an open one has
  // to be included separately.
  let builder = new AxeBuilder({ page }).include('main');
  if ((await page.getByRole('dialog').count()) > 0) builder = builder.include('[role="dialog"]');
  const { violations } = await builder.analyze();
  // Violations become strings of rule id and element selectors, so a failed comparison with the
  // empty list names what to look at.
  expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

async function openMatches(page: Page): Promise<void> {
  await openDemo(page);
  await goInApp(page, '/matches');
  await expect(page.getByRole('heading', { name: 'Matches', level: 1 })).toBeVisible();
  // Waiting for the count means the matches are loaded before a test reads columns or cards from
  // the grid.
  await expect(page.getByRole('status').filter({ hasText: 'matches' })).toHaveText('37 matches');
}

/**
 * Gives the attribute as a string, or null if it is missing; callers compare it with a string or
 * convert it with Number.
 */
const columns = (page: Page) => page.getByTestId('match-grid').locator('[data-columns]').first().getAttribute('data-columns');

/** The grid's mounted cards, each as "row:place in the row". */
const mountedCards = (page: Page) =>
  page
    .getByTestId('match-grid')
    .evaluate((grid) =>
      [...grid.querySelectorAll('[data-row]')].flatMap((row) => [...row.children].map((_, i) => `${row.getAttribute('data-row')}:${i}`)),
    );

/** Every card the grid mounts on the way down, the next row coming in as the last one mounted is shown. */
async function cardsOnTheWayDown(page: Page, total: number): Promise<{ seen: number; mostAtOnce: number }> {
  // Rows count from zero. With 37 cards in 3 columns this is ceil(12.33) − 1 = 12, a last row
  // holding one card; with 2 columns it is 18, and with 1 it is 36.
  const lastRow = Math.ceil(total / Number(await columns(page))) - 1;
  // Successive readings overlap, since rows stay mounted between steps; the set counts each row
  // and place once.
  const seen = new Set<string>();
  let mostAtOnce = 0;
  let row = -1;
  for (;;) {
    const mounted = await mountedCards(page);
    mounted.forEach((card) => seen.add(card));
    mostAtOnce = Math.max(mostAtOnce, mounted.length);
    // The furthest mounted row decides whether the walk is over. An empty grid would give
    // -Infinity here, so the caller first waits for a visible card.
    row = Math.max(...mounted.map((card) => Number(card.split(':')[0])));
    if (row >= lastRow) return { seen: seen.size, mostAtOnce };
    // Showing the last mounted card makes the grid mount further rows. The poll below waits for a
    // higher row number before the next reading, and if none comes it times out, so the loop
    // cannot spin forever.
    await page.getByTestId('match-card').last().scrollIntoViewIfNeeded();
    const before = row;
    await expect
      .poll(async () => Math.max(...(await mountedCards(page)).map((card) => Number(card.split(':')[0]))))
      .toBeGreaterThan(before);
  }
}

test('the matches page shows the broker matches as cards and passes the accessibility checks', async ({ page }, testInfo) => {
  await openMatches(page);
  await expect(page.getByTestId('match-card').first()).toBeVisible();
  await expect(page.getByText('Location 30%')).toBeVisible();
  if (testInfo.project.name !== 'tablet') await expectNoAxeViolations(page);
  await page.screenshot({ path: `e2e/screenshots/matches-${testInfo.project.name}.png` });
  // Only the rows in view and one on each side are mounted; the others come with the scroll.
  const { seen, mostAtOnce } = await cardsOnTheWayDown(page, 37);
  // Together these two show that the whole list can be reached by scrolling while it is never
  // mounted at once.
  expect(seen).toBe(37);
  expect(mostAtOnce).toBeLessThan(37);
});

test('the card grid takes one, two or three columns by the room it has', async ({ page }, testInfo) => {
  test.skip(testInfo.project.name !== 'desktop', 'widths are set here');
  await openMatches(page);
  for (const [width, expected] of [
    [390, '1'],
    [1100, '2'],
    [1700, '3'],
  ] as const) {
    await page.setViewportSize({ width, height: 900 });
    // The columns change some time after the resize, so the value is polled instead of read once.
    await expect.poll(() => columns(page)).toBe(expected);
  }
});

test('the match details page shows the analysis, the stage and passes the accessibility checks', async ({ page }, testInfo) => {
  await openDemo(page);
  await goInApp(page, '/matches/r04_p01');
  await expect(page.getByRole('heading', { name: 'Match details', level: 1 })).toBeVisible();
  await expect(page.getByTestId('stage-banner')).toContainText('Updated 2h ago');
  await expect(page.getByText('7.2 / 10')).toBeVisible();
  if (testInfo.project.name !== 'tablet') await expectNoAxeViolations(page);
  await page.screenshot({ path: `e2e/screenshots/match-details-${testInfo.project.name}.png`, fullPage: true });
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/matches$/);
});

test('a request is sent from the details page and the keyboard never hides "Send request"', async ({ page }, testInfo) => {
  await openDemo(page);
  await goInApp(page, '/matches/r03_p15');
  await page.getByRole('button', { name: 'Request collaboration' }).click();
  const form = page.getByRole('dialog');
  await expect(form.getByRole('textbox', { name: 'Message' })).toHaveValue(/^Hi /);
  const phone = testInfo.project.name === 'phone';
  // The same form is a drawer on the phone project and a centred dialog on the others; the class
  // on the element with the dialog role tells them apart.
  await expect(form).toHaveClass(phone ? /MuiDrawer-paper/ : /MuiDialog-paper/);
  if (testInfo.project.name !== 'tablet') await expectNoAxeViolations(page);
  await page.screenshot({ path: `e2e/screenshots/request-form-${testInfo.project.name}.png` });
  if (phone) {
    // An on-screen keyboard 320 px high: the visual viewport shrinks by that much.
    await form.getByRole('textbox', { name: 'Message' }).focus();
    await page.evaluate(() => {
      const viewport = window.visualViewport!;
      // An own property on the viewport object hides the built-in height getter. Changing it fires
      // nothing by itself, so the resize event below has to tell the page about the new height.
      Object.defineProperty(viewport, 'height', { configurable: true, get: () => window.innerHeight - 320 });
      viewport.dispatchEvent(new Event('resize'));
    });
    const send = form.getByRole('button', { name: 'Send request' });
    await send.scrollIntoViewIfNeeded();
    // On an 844 px high screen the keyboard leaves 844 − 320 = 524 px, so the button's bottom edge
    // must be at 524 or above. A button without a box counts as Infinity and keeps the poll going.
    await expect
      .poll(async () => {
        const box = await send.boundingBox();
        return box ? box.y + box.height : Infinity;
      })
      .toBeLessThanOrEqual(844 - 320);
    await page.screenshot({ path: 'e2e/screenshots/request-form-keyboard-phone.png' });
  }
  await form.getByRole('button', { name: 'Send request' }).click();
  await expect(page.getByText('Collaboration request sent to Mohammed Irfan Quadri.')).toBeVisible();
  // The banner's text is matched across neighbouring elements, which join without a space; the
  // stage name and the update time therefore run together here.
  await expect(page.getByTestId('stage-banner')).toContainText('Collaboration RequestedUpdated just now');
});
