/*
 * Runs the linked devices pages against a fake camera that plays a video of a QR code. The video
 * is written while this module loads, and the launch options hand its path to the browser. One
 * test scans the code and confirms the link, one looks at the scanner page, and one logs the
 * demo's existing browser out until the list is empty.
 */
import { expect, test, type Page } from '@playwright/test';
import os from 'node:os';
import path from 'node:path';
import { goInApp, openDemo } from './helpers';
import { writeQrVideo } from './qr-video-fixture';

// Chromium's fake camera shows a code of the web edition; written before the browser starts.
const cameraVideo = path.join(os.tmpdir(), `brovanta-link-code-${process.pid}.y4m`);
// Writing here, outside any test, gets the file ready before launch. Its path contains the process
// id, so workers running side by side do not overwrite each other's video.
writeQrVideo(cameraVideo, 'brovanta://link?s=e2e-session&k=e2e-key');

// The options apply to all tests below. The fake device flag replaces the camera, the fake UI flag
// accepts the media prompt without a click, and the capture flag names the video. CHROMIUM_PATH
// overrides the default browser path.
test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${cameraVideo}`,
    ],
  },
});

/**
 * These pages at the phone and desktop sizes. The frame's own bars and navigation are left
 * out: their findings belong to the frame and are checked with it.
 */
async function checkAccessibility(page: Page): Promise<void> {
  const { default: AxeBuilder } = await import('@axe-core/playwright');
  // The selectors drop a header or nav outside main but keep those inside it, which belong to the
  // page under test.
  const { violations } = await new AxeBuilder({ page }).exclude('header:not(main header)').exclude('nav:not(main nav)').analyze();
  expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

test('links a browser by scanning its code from the linked devices page', async ({ page }, testInfo) => {
  await openDemo(page);
  await goInApp(page, '/linked-devices');
  // The locator is evaluated anew at each use, so the same constant sees one entry now and two
  // after linking.
  const sessions = page.getByRole('button', { name: /^(Chrome|Firefox) on / });
  await expect(sessions).toHaveCount(1);
  await expect(sessions.first()).toContainText('Chrome on Windows');
  await checkAccessibility(page);

  await page.getByRole('button', { name: 'Link a device' }).click();
  await expect(page).toHaveURL(/\/scan-link$/);
  const sheetTitle = page.getByRole('heading', { name: 'Link Chrome on macOS?' });
  // Nothing is tapped between the scanner and this sheet: it opens once the code has been read
  // from the video. Starting the camera and decoding a frame can take a while, hence the longer
  // limit of 15 seconds.
  await expect(sheetTitle).toBeVisible({ timeout: 15_000 });
  await checkAccessibility(page);
  await page.screenshot({ path: `e2e/screenshots/scan-link-sheet-${testInfo.project.name}.png` });

  await page.getByRole('button', { name: 'Link device' }).click();
  await expect(page).toHaveURL(/\/linked-devices$/);
  await expect(page.getByText('Chrome on macOS is now linked.')).toBeVisible();
  await expect(sessions).toHaveCount(2);
  // The new browser must come first in the list, ahead of the Chrome on Windows entry that was
  // there before.
  await expect(sessions.first()).toContainText('Chrome on macOS');
  await expect(sessions.first()).toContainText('Last active just now');
});

test('the scanner page shows the camera with its window and hint', async ({ page }, testInfo) => {
  await openDemo(page);
  await goInApp(page, '/linked-devices');
  await page.getByRole('button', { name: 'Link a device' }).click();
  await expect(page.getByRole('heading', { name: 'Scan QR code' })).toBeVisible();
  await expect(page.getByText('Open Brovanta Web on your computer and point your phone at the QR code.')).toBeVisible();
  await page.screenshot({ path: `e2e/screenshots/scan-link-${testInfo.project.name}.png` });
  await checkAccessibility(page);
});

test('logging out a browser removes it from the list', async ({ page }, testInfo) => {
  await openDemo(page);
  await goInApp(page, '/linked-devices');
  await page.getByRole('button', { name: /Chrome on Windows/ }).click();
  await expect(page.getByRole('dialog', { name: 'Log out Chrome on Windows?' })).toBeVisible();
  await checkAccessibility(page);
  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(page.getByText('Chrome on Windows logged out.')).toBeVisible();
  // The demo starts with a single linked browser, so removing it is enough to reach the empty
  // state.
  await expect(page.getByText('No linked devices')).toBeVisible();
  await page.screenshot({ path: `e2e/screenshots/linked-devices-empty-${testInfo.project.name}.png` });
  await checkAccessibility(page);
});
