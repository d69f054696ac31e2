// Renders the PWA icons in public/icons/ from the brand mark, with headless Chromium.
// Run after changing public/assets/brand/logo_mark.svg: node scripts/render-icons.mjs
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const mark = readFileSync(path.join(root, 'public/assets/brand/logo_mark.svg'), 'utf8');
/**
 * Inlining the mark as base64 makes the page self-contained, so it renders from a temporary folder
 * without a path back into the repository.
 */
const markUrl = `data:image/svg+xml;base64,${Buffer.from(mark).toString('base64')}`;
const BRAND_GREEN = '#075E54';

// A maskable icon is cropped to a circle of 80 % of its side, so the mark shrinks onto a full-bleed square.
const icons = [
  { file: 'icon-192.png', size: 192, maskable: false },
  { file: 'icon-512.png', size: 512, maskable: false },
  { file: 'icon-maskable-512.png', size: 512, maskable: true },
];

/**
 * Takes the first candidate that exists on disk. The filter drops an unset CHROMIUM_PATH, and one
 * that points to no file falls through to the system paths.
 */
function chromiumPath() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].filter(Boolean);
  const found = candidates.find((candidate) => existsSync(candidate));
  if (!found) throw new Error('Chromium not found; set CHROMIUM_PATH.');
  return found;
}

function page({ size, maskable }) {
  // For the 512 px maskable icon this is 409.6, rounded to 410, which leaves 51 px of green on
  // each side.
  const markSize = maskable ? Math.round(size * 0.8) : size;
  const background = maskable ? BRAND_GREEN : 'transparent';
  return `<!doctype html><html><body style="margin:0;width:${size}px;height:${size}px;display:grid;place-items:center;background:${background}">
<img src="${markUrl}" width="${markSize}" height="${markSize}" alt=""></body></html>`;
}

const work = mkdtempSync(path.join(tmpdir(), 'brovanta-icons-'));
try {
  const chromium = chromiumPath();
  for (const icon of icons) {
    const html = path.join(work, `${icon.file}.html`);
    writeFileSync(html, page(icon));
    const out = path.join(root, 'public/icons', icon.file);
    // Blocks until Chromium exits, so the icons render one after another. A non-zero exit or the
    // 60-second timeout throws and leaves the later icons unrendered. The zero-alpha default
    // background keeps the page's transparent ground transparent in the PNG.
    execFileSync(
      chromium,
      [
        '--headless',
        '--no-sandbox',
        '--disable-gpu',
        '--hide-scrollbars',
        '--default-background-color=00000000',
        `--window-size=${icon.size},${icon.size}`,
        `--screenshot=${out}`,
        `file://${html}`,
      ],
      { stdio: 'ignore', timeout: 60_000 },
    );
    console.log(`wrote public/icons/${icon.file}`);
  }
} finally {
  // Also runs when Chromium is not found, since the lookup happens inside the try.
  rmSync(work, { recursive: true, force: true });
}
