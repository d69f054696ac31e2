/*
 * Follows the demo broker's verification from no documents to approved. One test checks the look
 * and accessibility of the untouched page. The other starts at the listing form, is stopped by the
 * verification notice, uploads three files, approves them and finds the form open at the same
 * address.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { goInApp, openDemo } from './helpers';

/**
 * Builds the upload in memory, so no fixture file is needed. The name also goes into a PDF comment
 * line, which makes the contents differ between documents.
 */
const pdf = (name: string) => ({ name, mimeType: 'application/pdf', buffer: Buffer.from(`%PDF-1.4\n% ${name}\n%%EOF\n`) });

async function openKyc(page: Page): Promise<void> {
  await openDemo(page);
  await goInApp(page, '/kyc');
  await expect(page.getByRole('heading', { name: 'KYC & verification', level: 1 })).toBeVisible();
}

/** Uploads through the first open tile; `underReview` documents are under review afterwards. */
async function uploadPdf(page: Page, name: string, underReview: number): Promise<void> {
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload PDF' }).first().click();
  await (await chooser).setFiles(pdf(name));
  // one pill per document under review, plus the label of its count tile
  await expect(page.getByText('Under review', { exact: true })).toHaveCount(underReview + 1);
}

test('the KYC page looks right and passes the accessibility checks', async ({ page }, testInfo) => {
  await openKyc(page);
  await expect(page.getByText('Verification incomplete')).toBeVisible();
  await expect(page.getByText('3 required documents still need to be uploaded.')).toBeVisible();
  // the page itself; the frame around it has its own checks
  const results = await new AxeBuilder({ page }).include('main').analyze();
  // Puts the offending HTML beside the rule's id, so a failed run shows which elements to look at.
  const found = results.violations.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.html).join(' | ')}`);
  expect(found).toEqual([]);
  await page.screenshot({ path: `e2e/screenshots/kyc-${testInfo.project.name}.png`, fullPage: true });
});

test('a demo broker uploads the required documents, approves them and reaches the listing form', async ({ page }, testInfo) => {
  test.skip(testInfo.project.name === 'phone', 'the phone shows the upload buttons as icons only');
  await openDemo(page);
  // The address of the form shows the verification notice instead while documents are missing. The
  // same address is opened again at the end to prove that the approval lifted it.
  await goInApp(page, '/properties/new');
  await expect(page.getByRole('heading', { name: 'KYC verification required' })).toBeVisible();
  await expect(page.getByText('0 of 3 required documents uploaded')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/kyc-gate-desktop.png' });

  await page.getByRole('button', { name: 'Complete KYC verification' }).click();
  await expect(page.getByRole('heading', { name: 'KYC & verification', level: 1 })).toBeVisible();
  // The order matters: each call waits for its document to be counted before the next one looks
  // for the first open tile. After the second upload the text appears 3 times, two pills and the
  // tile's label.
  await uploadPdf(page, 'rera.pdf', 1);
  await uploadPdf(page, 'pan.pdf', 2);
  await uploadPdf(page, 'address.pdf', 3);
  await expect(page.getByText('Documents under review')).toBeVisible();
  await page.getByRole('button', { name: 'Approve (demo)' }).click();
  await expect(page.getByText('You are verified')).toBeVisible();
  await expect(page.getByText('100%')).toBeVisible();

  await goInApp(page, '/properties/new');
  await expect(page.getByRole('heading', { name: 'Add property', level: 1 })).toBeVisible();
});
