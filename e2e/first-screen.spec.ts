/*
 * Tests the login and welcome pages in the state between the arrival of their HTML and the start
 * of the app. The first tests read the raw response and then use the page normally, collecting
 * console problems on the way. The later ones hold the app's script back, act on the drawn page,
 * release the script and check that the tap or the typed digits took effect. The last one follows
 * which walkthrough pictures are requested, and when.
 */
import { expect, test, type Page } from '@playwright/test';
import { appTookOver } from './helpers';

// The signed-out first screens arrive drawn in their HTML, then the app takes them over in place.
// path, a button drawn on the page, and what the running app shows after a tap on it
const pages = [
  ['/login', 'Open demo', (page: Page) => expect(page).toHaveURL(/\/promo$/)],
  ['/welcome', 'Next', (page: Page) => expect(page.getByRole('group', { name: 'Step 2 of 4' })).toBeVisible()],
] as const;

/** Holds the app's code back until the returned function is called, so the drawn page can be used first. */
async function holdAppCode(page: Page): Promise<() => void> {
  // The promise runs its callback at once, so the empty function is already replaced by the real
  // resolver when this helper returns.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Has to be set up before the page is opened, or the script could slip through. Requests wait on
  // one shared promise, so after the release later ones pass without delay.
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test.describe('first screens drawn at build time', () => {
  for (const [path, button, next] of pages) {
    test(`${path} comes drawn and compressed, and answers once the app has taken it over`, async ({ page, request }) => {
      const raw = await request.get(path, { headers: { 'accept-encoding': 'br' } });
      expect(raw.headers()['content-encoding']).toBe('br');
      expect(raw.headers()['cache-control']).toBe('no-cache');
      const html = await raw.text();
      // The s flag lets the dot cross line breaks. The root element must already hold markup up to
      // a closing main tag, which an empty shell filled in by script would not.
      expect(html).toMatch(/<div id="root"><.+<\/main>/s);
      expect(html).toContain(button);
      expect(html).toMatch(/<link rel="preload" href="\/assets\/inter-latin-basic-wght-normal-[\w-]+\.woff2" as="font"/);

      // Both listeners are attached before the page opens, so messages from the very first scripts
      // are caught too.
      const problems: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error' || message.type() === 'warning') problems.push(message.text());
      });
      page.on('pageerror', (error) => problems.push(error.message));
      await page.goto(path);
      await page.getByRole('button', { name: button }).click();
      await next(page);
      // The browser tests block the service worker; anything else (a hydration mismatch above all) is a fault.
      const expected = /^(Brovanta: Firebase not configured|service worker not registered|Service Worker registration blocked)/;
      // Comparing the leftover texts with an empty list, instead of counting them, puts the
      // unexpected messages into the failure output.
      expect(problems.filter((text) => !expected.test(text))).toEqual([]);
    });
  }

  test('a tap before the app has taken the page over is not lost', async ({ page }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'the taps do not depend on the width');
    const release = await holdAppCode(page);
    await page.goto('/login', { waitUntil: 'load' });
    await page.getByRole('button', { name: 'Open demo' }).click();
    // The address has not changed although the button was tapped, since the code that answers is
    // still held. After the release there is no second tap, so reaching the promo page proves the
    // first one was kept.
    await expect(page).toHaveURL(/\/login$/);
    release();
    await expect(page).toHaveURL(/\/promo$/);
  });

  test('a number typed before the app has taken the page over is kept, and sent by the tap after it', async ({ page }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'the wide layout hides the drawn page until the app runs');
    const release = await holdAppCode(page);
    await page.goto('/login', { waitUntil: 'load' });
    const field = page.getByRole('textbox', { name: 'Mobile number' });
    await field.pressSequentially('98765');
    release();
    await appTookOver(page);
    // Matches the start only; the complete number is checked further down, where the field may
    // show a space after the fifth digit.
    await expect(field).toHaveValue(/^98765/);
    await expect(field).toBeFocused();
    await field.pressSequentially('43210');
    await expect(field).toHaveValue(/^98765\s?43210$/);

    // typed and tapped at once: the tap sends what was typed
    const second = await page.context().newPage();
    // A route set on one page does not cover another, so the second page needs its own hold and
    // its own release.
    const releaseSecond = await holdAppCode(second);
    await second.goto('/login', { waitUntil: 'load' });
    await second.getByRole('textbox', { name: 'Mobile number' }).pressSequentially('9876543210');
    await second.getByRole('button', { name: 'Send OTP' }).click();
    releaseSecond();
    await expect(second).toHaveURL(/\/otp$/);
  });

  test('the walkthrough asks for its first picture only, and for the rest once the broker moves on', async ({
    page,
    request,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'the pictures do not depend on the width');
    const html = await (await request.get('/welcome')).text();
    // Expects exactly one image tag with a source in the raw HTML; a second picture given its
    // source at build time would make the list longer and fail.
    expect(html.match(/<img [^>]*\bsrc="[^"]*"/g)).toEqual([expect.stringContaining('src="/assets/onboarding/01_network.webp"')]);

    const asked: string[] = [];
    page.on('request', (sent) => {
      if (sent.resourceType() === 'image' && sent.url().includes('/assets/onboarding/')) asked.push(new URL(sent.url()).pathname);
    });
    await page.goto('/welcome');
    await appTookOver(page);
    await page.waitForLoadState('networkidle');
    // The wait for a quiet network comes first, so a picture requested late during start-up would
    // show up here as an extra entry.
    expect(asked).toEqual(['/assets/onboarding/01_network.webp']);

    await page.getByRole('button', { name: 'Next' }).click();
    const pictures = page.locator('img');
    await expect(pictures).toHaveCount(4);
    for (const picture of await pictures.all()) await expect(picture).toHaveAttribute('src', /^\/assets\/onboarding\/0\d_\w+\.webp$/);
    // The set ignores repeated requests for one picture, and polling leaves time for the requests
    // that follow the new sources.
    await expect.poll(() => new Set(asked).size).toBe(4);
  });
});
