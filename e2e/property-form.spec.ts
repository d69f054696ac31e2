/*
 * Checks the layout of the add-property form and how it refuses an incomplete save. openForm
 * prepares each test: it signs in to the demo, uploads three documents, approves them and only
 * then goes to the form. The tests measure element boxes at different widths, run axe and look at
 * where the focus lands.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { goInApp, openDemo } from './helpers';

/**
 * A few lines with a PDF header and end mark; the name inside gives each document different bytes.
 */
const pdf = (name: string) => ({ name, mimeType: 'application/pdf', buffer: Buffer.from(`%PDF-1.4\n% ${name}\n%%EOF\n`) });

/** Demo broker with the three required documents uploaded and approved, on the listing form. */
async function openForm(page: Page): Promise<void> {
  await openDemo(page);
  // The KYC page is walked at desktop width, where every upload button is labelled; the sign-in lives on.
  const size = page.viewportSize()!;
  // The project's own size was read just before and is set again ahead of the form, so the tests
  // still measure their own layout.
  await page.setViewportSize({ width: 1280, height: 800 });
  await goInApp(page, '/kyc');
  for (const [index, name] of ['rera.pdf', 'pan.pdf', 'address.pdf'].entries()) {
    // the tile just uploaded folds away: wait until the next tile's button stands still
    const upload = page.getByRole('button', { name: 'Upload PDF' }).first();
    await expect(upload).toBeVisible();
    const chooser = page.waitForEvent('filechooser');
    await upload.click();
    await (await chooser).setFiles(pdf(name));
    // The page shows this text once more than there are uploads: after the first file (index 0) it
    // appears 2 times, after the third 4 times. Waiting for it keeps the next upload from starting
    // too early.
    await expect(page.getByText('Under review', { exact: true })).toHaveCount(index + 2);
  }
  await page.getByRole('button', { name: 'Approve (demo)' }).click();
  await expect(page.getByText('You are verified')).toBeVisible();
  await page.setViewportSize(size);
  await goInApp(page, '/properties/new');
  await expect(page.getByRole('heading', { name: 'Add property', level: 1 })).toBeVisible();
}

test('the listing form looks right, stacks its rows on a phone and passes the accessibility checks', async ({ page }, testInfo) => {
  await openForm(page);
  const city = await page.getByRole('textbox', { name: 'City' }).boundingBox();
  const pincode = await page.getByRole('textbox', { name: 'Pincode' }).boundingBox();
  // On a phone the pincode starts below the bottom of the city field; elsewhere equal tops mean
  // that they share a row.
  if (testInfo.project.name === 'phone') expect(pincode!.y).toBeGreaterThan(city!.y + city!.height);
  else expect(pincode!.y).toBe(city!.y);

  const results = await new AxeBuilder({ page }).include('main').analyze();
  const found = results.violations.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.html).join(' | ')}`);
  expect(found).toEqual([]);
  await page.screenshot({ path: `e2e/screenshots/property-form-${testInfo.project.name}.png`, fullPage: true });
});

test('the Furnishing choice stays inside its card, and a refused save shows the first field to fix', async ({ page }, testInfo) => {
  await openForm(page);
  const furnishing = page.getByRole('group', { name: 'Furnishing' });
  // The list is built before the loop first resizes the page, so its last entry is the project's
  // original width.
  for (const width of [320, 390, page.viewportSize()!.width]) {
    await page.setViewportSize({ width, height: page.viewportSize()!.height });
    // inside the card that clips it: the nearest ancestor hiding its overflow
    const inside = await furnishing.evaluate((group) => {
      let card = group.parentElement!;
      // Climbs until an ancestor's overflow is hidden on both axes. If there is none, the climb
      // runs out of parents and throws, which fails the test.
      while (getComputedStyle(card).overflow !== 'hidden') card = card.parentElement!;
      const outer = card.getBoundingClientRect();
      const buttons = [...group.querySelectorAll('button')].map((button) => button.getBoundingClientRect());
      // A button squeezed to zero width would lie within the edges too, so the width has to be
      // positive.
      return buttons.every((box) => box.left >= outer.left && box.right <= outer.right && box.width > 0);
    });
    // The width stands on both sides only so that a failure names the size at which it happened.
    expect({ width, inside }).toEqual({ width, inside: true });
    await furnishing.scrollIntoViewIfNeeded();
    await expect(page.getByRole('button', { name: 'Fully furnished' })).toBeInViewport();
    await page.screenshot({ path: `e2e/screenshots/property-form-furnishing-${testInfo.project.name}-${width}.png` });
  }

  await page.getByRole('button', { name: 'Send for approval' }).click();
  await expect(page.getByText('Please fill the highlighted fields.')).toBeVisible();
  // The locator is resolved at each check, so it follows the focus to the field that the refused
  // save selects.
  const focused = page.locator(':focus');
  await expect(focused).toHaveAttribute('aria-invalid', 'true');
  await expect(focused).toBeInViewport();
  await page.screenshot({ path: `e2e/screenshots/property-form-refused-${testInfo.project.name}.png` });
});
