import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { goInApp, openDemo } from './helpers';

const pdf = (name: string) => ({ name, mimeType: 'application/pdf', buffer: Buffer.from(`%PDF-1.4\n% ${name}\n%%EOF\n`) });

/** Demo broker with the three required documents uploaded and approved, on the listing form. */
async function openForm(page: Page): Promise<void> {
  await openDemo(page);
  // The KYC page is walked at desktop width, where every upload button is labelled; the sign-in lives on.
  const size = page.viewportSize()!;
  await page.setViewportSize({ width: 1280, height: 800 });
  await goInApp(page, '/kyc');
  for (const [index, name] of ['rera.pdf', 'pan.pdf', 'address.pdf'].entries()) {
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload PDF' }).first().click();
    await (await chooser).setFiles(pdf(name));
    await expect(page.getByText('Under review', { exact: true })).toHaveCount(index + 2);
  }
  await page.getByRole('button', { name: 'Approve (demo)' }).click();
  await expect(page.getByText('You are verified')).toBeVisible();
  await page.setViewportSize(size);
  await goInApp(page, '/properties/new');
  await expect(page.getByRole('heading', { name: 'Add property', level: 1 })).toBeVisible();
}

/**
 * A 4000 × 3000 camera-like JPEG carrying an EXIF block with a GPS position, made in the page.
 * Returned as base64 for the file chooser.
 */
async function cameraPhoto(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(4000, 3000);
    const context = canvas.getContext('2d')!;
    const sky = context.createLinearGradient(0, 0, 4000, 3000);
    sky.addColorStop(0, '#5b8bd0');
    sky.addColorStop(1, '#e8c07a');
    context.fillStyle = sky;
    context.fillRect(0, 0, 4000, 3000);
    for (let i = 0; i < 400; i++) {
      context.fillStyle = `hsl(${(i * 37) % 360} 60% 50%)`;
      context.fillRect((i * 997) % 4000, (i * 571) % 3000, 120, 80);
    }
    const jpeg = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.95 })).arrayBuffer());
    // APP1 "Exif": big-endian TIFF, IFD0 with one GPS pointer, GPS IFD with a latitude reference.
    const tiff = [0x4d, 0x4d, 0, 0x2a, 0, 0, 0, 8, 0, 1, 0x88, 0x25, 0, 4, 0, 0, 0, 1, 0, 0, 0, 26, 0, 0, 0, 0,
      0, 1, 0, 1, 0, 2, 0, 0, 0, 2, 0x4e, 0, 0, 0, 0, 0, 0, 0];
    const body = [...new TextEncoder().encode('Exif'), 0, 0, ...tiff];
    const app1 = [0xff, 0xe1, (body.length + 2) >> 8, (body.length + 2) & 0xff, ...body];
    const tagged = new Uint8Array(jpeg.length + app1.length);
    tagged.set(jpeg.subarray(0, 2));
    tagged.set(app1, 2);
    tagged.set(jpeg.subarray(2), 2 + app1.length);
    let text = '';
    for (const byte of tagged) text += String.fromCharCode(byte);
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

test('the listing form looks right, stacks its rows on a phone and passes the accessibility checks', async ({ page }, testInfo) => {
  test.skip(testInfo.project.name === 'tablet', 'phone and desktop sizes cover both layouts');
  await openForm(page);
  const city = await page.getByRole('textbox', { name: 'City' }).boundingBox();
  const pincode = await page.getByRole('textbox', { name: 'Pincode' }).boundingBox();
  if (testInfo.project.name === 'phone') expect(pincode!.y).toBeGreaterThan(city!.y + city!.height);
  else expect(pincode!.y).toBe(city!.y);

  const results = await new AxeBuilder({ page }).include('main').analyze();
  const found = results.violations.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.html).join(' | ')}`);
  expect(found).toEqual([]);
  await page.screenshot({ path: `e2e/screenshots/property-form-${testInfo.project.name}.png`, fullPage: true });
});

test('a picked camera photo is re-encoded small and without its location, and the demo save writes nothing', async ({ page }, testInfo) => {
  test.skip(testInfo.project.name !== 'desktop', 'one browser size is enough');
  await openForm(page);
  const original = await cameraPhoto(page);
  expect(original.includes(Buffer.from('Exif'))).toBe(true);

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add photos' }).click();
  const fileChooser = await chooser;
  expect(fileChooser.isMultiple()).toBe(true);
  await fileChooser.setFiles({ name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: original });
  const tile = page.getByRole('img', { name: 'New photo 1' });
  await expect(tile).toBeVisible();
  await expect(page.getByText('Cover', { exact: true })).toBeVisible();

  const encoded = await tile.evaluate(async (img: HTMLImageElement) => {
    const bytes = new Uint8Array(await (await fetch(img.src)).arrayBuffer());
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return { size: bytes.length, soi: bytes[0] === 0xff && bytes[1] === 0xd8, exif: text.includes('Exif'), width: img.naturalWidth, height: img.naturalHeight };
  });
  expect(encoded).toMatchObject({ soi: true, exif: false, width: 1600, height: 1200 });
  expect(encoded.size).toBeLessThanOrEqual(921_600);

  await page.getByRole('textbox', { name: 'Area' }).fill('1200');
  await page.getByRole('textbox', { name: 'Price' }).fill('80');
  await page.getByRole('button', { name: 'Send for approval' }).click();
  await expect(page.getByText('Sign in with Google or your phone number to publish real listings.')).toBeVisible();
  await expect(page).toHaveURL(/\/properties\/new$/);
});
