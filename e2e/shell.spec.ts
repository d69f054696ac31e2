/*
 * Drives the frame around the app's pages in a browser: its navigation, menus, search, floating
 * button and keyboard order, in the mobile, tablet and desktop layouts. Each test starts with
 * `openDemo`, then moves by `goInApp` or by pressing the frame's own controls, and mostly judges
 * the result by the address. The tests run at each size take the expected layout from the
 * project's name, while the phone, compact and desktop groups skip themselves by viewport width,
 * at 640 and 1100 pixels.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNoAxeViolations, goInApp, openDemo } from './helpers';

type Layout = 'mobile' | 'tablet' | 'desktop';

/**
 * Keyed by the Playwright project's name. A project missing here would give `undefined`, and the
 * tests would then look for `shell-undefined`.
 */
const layoutOfProject: Record<string, Layout> = { phone: 'mobile', tablet: 'tablet', desktop: 'desktop' };

const mainNav = (page: Page) => page.getByRole('navigation', { name: 'Main navigation', exact: true });

/** Waits for the open menu to finish fading in, so a screenshot shows it whole. */
async function menuSettled(page: Page): Promise<void> {
  await expect(page.locator('.MuiMenu-paper')).toHaveCSS('opacity', '1');
}

/** The destinations of the layout's navigation that show as selected. */
async function selectedDestinations(page: Page, layout: Layout): Promise<string[]> {
  // The texts are read once, without waiting for a change of page to be drawn, so callers wrap
  // this in `expect.poll`. The mobile bar is made of buttons marked by a class, the other layouts
  // of links marked by `aria-current`, hence the two selectors.
  const nav = mainNav(page);
  const selected: Locator = layout === 'mobile' ? nav.locator('button.Mui-selected') : nav.locator('a[aria-current="page"]');
  return (await selected.allInnerTexts()).map((text) => text.trim());
}

test.describe('at each size', () => {
  test('shows the navigation of its layout and looks right', async ({ page }, testInfo) => {
    const layout = layoutOfProject[testInfo.project.name];
    await openDemo(page);
    await expect(page.getByTestId(`shell-${layout}`)).toBeVisible();
    // The other two frames must be absent from the document: a count of 0 also fails for an
    // element that is present but hidden by styles.
    for (const other of ['mobile', 'tablet', 'desktop'].filter((name) => name !== layout)) {
      await expect(page.getByTestId(`shell-${other}`)).toHaveCount(0);
    }
    await expect(page.getByRole('button', { name: /^Notifications/ })).toBeVisible();
    // What the desktop layout leaves out of its bar, the two compact ones show, and the search
    // field the other way round. Each control is therefore counted as 0 or 1 instead of being
    // checked in one layout only.
    await expect(page.getByRole('button', { name: 'Status', exact: true })).toHaveCount(layout === 'desktop' ? 0 : 1);
    await expect(page.getByRole('button', { name: 'More options', exact: true })).toHaveCount(layout === 'desktop' ? 0 : 1);
    await expect(page.getByRole('searchbox', { name: 'Search', exact: true })).toHaveCount(layout === 'desktop' ? 1 : 0);
    await page.screenshot({ path: `e2e/screenshots/shell-${testInfo.project.name}.png` });
  });

  test('the frame passes the accessibility checks', async ({ page }) => {
    await openDemo(page);
    // The dashboard's own code arrives after the frame: check the page once it is drawn.
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Deal pipeline' })).toBeVisible();
    await expectNoAxeViolations(page);
  });

  test('the keyboard skips to the page first, and every control it reaches shows the ring', async ({ page }) => {
    await openDemo(page);
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    await page.keyboard.press('Tab');
    const skip = page.getByRole('link', { name: 'Skip to content' });
    await expect(skip).toBeFocused();
    await expect(skip).toBeInViewport();
    // the next stops are the frame's own controls: buttons, links and the search field
    for (let stop = 0; stop < 4; stop += 1) {
      // The first pass checks the skip link itself, since it still has the focus, and each Tab
      // then moves on. Four passes thus check the link and the three stops after it, and leave the
      // focus on the fourth stop, whose ring is not checked. Computed styles are compared, so the
      // colour has to be written in its rgb form.
      await expect(page.locator(':focus')).toHaveCSS('outline', 'rgb(4, 65, 58) solid 2px');
      await expect(page.locator(':focus')).toHaveCSS('outline-offset', '2px');
      await page.keyboard.press('Tab');
    }
    // Four steps back undo the loop's four Tabs. A change to the number of passes needs the same
    // change here, or the focus will not be on the skip link again.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await expect(skip).toBeFocused();
    // Following the link must move the starting point of the keyboard, so the next Tab lands on a
    // control inside the main region. The address is matched to its end, so a fragment such as
    // `#main` left behind by the link would fail the test.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Tab');
    await expect(page.getByRole('main').locator(':focus')).toHaveCount(1);
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('selects Properties below /properties and handles /kyc', async ({ page }, testInfo) => {
    const layout = layoutOfProject[testInfo.project.name];
    await openDemo(page);
    await goInApp(page, '/properties/p01/edit');
    await expect.poll(() => selectedDestinations(page, layout)).toEqual(['Properties']);
    await goInApp(page, '/kyc');
    // Only the desktop navigation has an entry of its own for /kyc. The tablet's selects nothing
    // there, and the phone's bottom bar selects Home.
    const onKyc = { desktop: ['KYC & verification'], tablet: [], mobile: ['Home'] }[layout];
    await expect.poll(() => selectedDestinations(page, layout)).toEqual(onKyc);
  });
});

test('switches layouts at the breakpoints as the window is resized', async ({ page }, testInfo) => {
  test.skip(testInfo.project.name !== 'desktop', 'resizes the window itself');
  await openDemo(page);
  // The widths lie on both sides of each limit: 639 and 640, then 1099 and 1100. The last step
  // jumps from desktop straight to mobile, without passing through the tablet layout. The page is
  // not reloaded in between, so the layout has to follow the resize itself.
  for (const [width, layout] of [
    [639, 'mobile'],
    [640, 'tablet'],
    [1099, 'tablet'],
    [1100, 'desktop'],
    [639, 'mobile'],
  ] as const) {
    await page.setViewportSize({ width, height: 800 });
    await expect(page.getByTestId(`shell-${layout}`)).toBeVisible();
  }
});

test.describe('phone', () => {
  // The condition is worked out from the viewport fixture and applies to the whole group. Without
  // a set viewport the width counts as 0, so the group runs.
  test.skip(({ viewport }) => (viewport?.width ?? 0) >= 640, 'the floating button is a phone control');

  // Each row holds the page, the button's exact accessible name, which is also its tooltip, and
  // the end of the address a click leads to.
  const fabs = [
    ['/dashboard', 'Add property', /\/properties\/new$/],
    ['/properties', 'Add property', /\/properties\/new$/],
    ['/requirements', 'Add customer requirement', /\/requirements\/new$/],
    ['/network', 'Collaborations', /\/collaborations$/],
  ] as const;

  // The loop runs while the tests are being collected, so each row becomes a test with a fresh
  // page of its own.
  for (const [path, tooltip, target] of fabs) {
    test(`the floating button on ${path} is "${tooltip}"`, async ({ page }) => {
      await openDemo(page);
      await goInApp(page, path);
      // The floating button, not a page button of the same name.
      const fab = page.locator('.MuiFab-root').and(page.getByRole('button', { name: tooltip, exact: true }));
      // The tooltip has to be checked before the click, because the click leaves the page the
      // button is on.
      await fab.hover();
      await expect(page.getByRole('tooltip', { name: tooltip })).toBeVisible();
      await fab.click();
      await expect(page).toHaveURL(target);
    });
  }

  test('no floating button below those pages', async ({ page }) => {
    await openDemo(page);
    for (const path of ['/properties/new', '/network/b02', '/profile']) {
      await goInApp(page, path);
      // A count of 0 would pass at once on a page that is not drawn yet, so the frame is waited
      // for first.
      await expect(page.getByTestId('shell-mobile')).toBeVisible();
      await expect(page.locator('.MuiFab-root')).toHaveCount(0);
    }
  });

  test('the bottom bar goes to its destinations', async ({ page }) => {
    await openDemo(page);
    const nav = mainNav(page);
    // Given a list, `toHaveText` checks the number and order of the buttons as well as their
    // texts, so an added or moved destination fails here. The one labelled Needs leads to
    // /requirements.
    await expect(nav.getByRole('button')).toHaveText(['Home', 'Properties', 'Needs']);
    await nav.getByRole('button', { name: 'Needs', exact: true }).click();
    await expect(page).toHaveURL(/\/requirements$/);
    await nav.getByRole('button', { name: 'Home', exact: true }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
  });
});

test.describe('compact bar', () => {
  test.skip(({ viewport }) => (viewport?.width ?? 0) >= 1100, 'phone and tablet only');

  test('lists the nine menu items and goes to the chosen page', async ({ page }, testInfo) => {
    await openDemo(page);
    await page.getByRole('button', { name: 'More options', exact: true }).click();
    await expect(page.getByRole('menuitem')).toHaveText([
      'Link a device (scan QR)',
      'Collaborations',
      'Deals',
      'Messages',
      'KYC & verification',
      'Linked devices',
      'My profile',
      'Settings',
      'Sign out',
    ]);
    await menuSettled(page);
    await page.screenshot({ path: `e2e/screenshots/shell-${testInfo.project.name}-menu.png` });
    await page.getByRole('menuitem', { name: 'Deals', exact: true }).click();
    await expect(page).toHaveURL(/\/deals$/);
    // In the compact bar Search is a button that opens the properties page, not a field to type
    // in. From here on each step starts on the page the previous one reached, which also shows
    // that the bar stays usable there.
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(page).toHaveURL(/\/properties$/);
    await page.getByRole('button', { name: /^Notifications/ }).click();
    await expect(page).toHaveURL(/\/notifications$/);
    await page.getByRole('button', { name: 'Status', exact: true }).click();
    await expect(page).toHaveURL(/\/status$/);
    // Playwright refuses to click when a locator matches several elements, so `first()` keeps the
    // step working where more than one link has this name.
    await page.getByRole('link', { name: 'Brovanta', exact: true }).first().click();
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('"Link a device (scan QR)" opens on top, and Back returns', async ({ page }) => {
    await openDemo(page);
    await goInApp(page, '/requirements');
    await page.getByRole('button', { name: 'More options', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Link a device (scan QR)', exact: true }).click();
    await expect(page).toHaveURL(/\/scan-link$/);
    // This returns to /requirements only if opening the scan page added an entry to the browser's
    // history instead of replacing the current one.
    await page.goBack();
    await expect(page).toHaveURL(/\/requirements$/);
    await expect(page.getByRole('button', { name: 'More options', exact: true })).toBeVisible();
  });

  test('signs out to the login page', async ({ page }) => {
    await openDemo(page);
    await page.getByRole('button', { name: 'More options', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Sign out', exact: true }).click();
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('desktop bar', () => {
  // The reverse of the other groups' conditions: without a set viewport the width counts as 0 here
  // too, but then the group is skipped.
  test.skip(({ viewport }) => (viewport?.width ?? 0) < 1100, 'desktop only');

  test('search trims the text and searches the properties', async ({ page }) => {
    await openDemo(page);
    const field = page.getByRole('searchbox', { name: 'Search', exact: true });
    await expect(field).toHaveAttribute('placeholder', 'Search properties, localities, brokers…');
    await field.fill('  villa  ');
    await field.press('Enter');
    // The pattern ends right after `villa`, so spaces encoded into the address would fail it.
    await expect(page).toHaveURL(/\/properties\?q=villa$/);
    // Text made of spaces alone trims to nothing, and the search then drops the parameter
    // altogether: the pattern below would not accept an empty `?q=`.
    await field.fill('   ');
    await field.press('Enter');
    await expect(page).toHaveURL(/\/properties$/);
  });

  test('"New" offers the two create entries', async ({ page }) => {
    await openDemo(page);
    await page.getByRole('button', { name: 'New', exact: true }).click();
    await expect(page.getByRole('menuitem')).toHaveText(['Add property', 'Add customer requirement']);
    await page.getByRole('menuitem', { name: 'Add customer requirement', exact: true }).click();
    await expect(page).toHaveURL(/\/requirements\/new$/);
    await page.getByRole('button', { name: 'New', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Add property', exact: true }).click();
    await expect(page).toHaveURL(/\/properties\/new$/);
  });

  test('the sidebar shows its current entry whole, above its footer', async ({ page }) => {
    await openDemo(page);
    for (const [path, label] of [
      ['/kyc', 'KYC & verification'],
      ['/settings', 'Settings'],
      ['/dashboard', 'Dashboard'],
    ]) {
      await goInApp(page, path);
      const current = mainNav(page).locator('a[aria-current="page"]');
      await expect(current).toHaveText(label);
      // Measures the entry inside the page. It climbs from the entry's section to the list holding
      // it and takes the element after that list as the footer, so a change in this nesting breaks
      // the test even if the sidebar looks the same. For example, an entry from 700 to 740 in a
      // list shown from 80 to 720 gives false, because its lower part is cut off.
      const clear = await current.evaluate((entry) => {
        const list = entry.closest('section')!.parentElement!;
        const footer = list.nextElementSibling!;
        const box = entry.getBoundingClientRect();
        const shown = list.getBoundingClientRect();
        return box.top >= shown.top && box.bottom <= shown.bottom && box.bottom <= footer.getBoundingClientRect().top;
      });
      // The path stands on both sides only so that a failure names the page it happened on.
      expect({ path, clear }).toEqual({ path, clear: true });
    }
  });

  test('messages, notifications and the sidebar lead to their pages', async ({ page }) => {
    await openDemo(page);
    await page.getByRole('button', { name: 'Messages', exact: true }).click();
    await expect(page).toHaveURL(/\/messages$/);
    await page.getByRole('button', { name: /^Notifications/ }).click();
    await expect(page).toHaveURL(/\/notifications$/);
    await mainNav(page).getByRole('link', { name: 'Linked devices', exact: true }).click();
    await expect(page).toHaveURL(/\/linked-devices$/);
    // `toHaveText` compares the text in the document, not its styled look, so these capitals have
    // to be in the markup itself.
    await expect(mainNav(page).getByRole('heading', { level: 2 })).toHaveText(['WORKSPACE', 'DEALS & MESSAGES', 'INSIGHTS', 'ACCOUNT']);
  });

  test('the account menu shows the broker, goes to its pages and signs out', async ({ page }, testInfo) => {
    await openDemo(page);
    // A locator is looked up anew at each use, so this one serves on the dashboard and again on
    // the settings page. Only the start of the name is matched.
    const account = page.getByRole('button', { name: /^Account/ });
    await account.click();
    await expect(page.getByRole('menuitem')).toHaveText(['My profile', 'KYC & verification', 'Settings', 'Sign out']);
    await menuSettled(page);
    await page.screenshot({ path: `e2e/screenshots/shell-${testInfo.project.name}-account-menu.png` });
    await page.getByRole('menuitem', { name: 'Settings', exact: true }).click();
    await expect(page).toHaveURL(/\/settings$/);
    await account.click();
    await page.getByRole('menuitem', { name: 'Sign out', exact: true }).click();
    await expect(page).toHaveURL(/\/login$/);
  });
});
