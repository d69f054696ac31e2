// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compressFile } from './build/compress-plugin.mjs';
import { afterFirstPaint, fontPreloads, withMarkup } from './build/prerender-plugin.mjs';
import { precacheFilter, shouldPrecache } from './build/pwa-options.mjs';
import { serve } from './serve.mjs';

/** One raw request: no client-side decompression, the path sent exactly as written. */
function get(port, pathname, headers = {}) {
  return new Promise((resolve, reject) => {
    // Passing the path as a plain string keeps segments such as /../ in the request; building a
    // URL object would resolve them before they reached the server.
    const request = http.request({ host: '127.0.0.1', port, path: pathname, headers }, (response) => {
      const chunks = [];
      response.on('data', (chunk) => chunks.push(chunk));
      // The chunks are joined as bytes and not as text, because a brotli or gzip body would be
      // damaged by decoding it as a string.
      response.on('end', () => resolve({ status: response.statusCode, headers: response.headers, body: Buffer.concat(chunks) }));
    });
    request.on('error', reject);
    request.end();
  });
}

/**
 * Repeating one word 400 times gives about 2,400 characters that shrink well, so both compressed
 * copies come out smaller than the file and get written.
 */
const SCRIPT = `export const greeting = ${JSON.stringify('hello '.repeat(400))};\n`;

describe('serving the build', () => {
  let dir;
  let server;
  let port;

  beforeAll(async () => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'brovanta-serve-'));
    mkdirSync(path.join(dir, 'assets', 'brand'), { recursive: true });
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(path.join(dir, 'sw.js'), 'self.x = 1;');
    writeFileSync(path.join(dir, 'assets', 'brand', 'logo.svg'), '<svg/>');
    writeFileSync(path.join(dir, 'assets', 'index-AbCd12_-.js'), SCRIPT);
    // Runs after the script is written, since it reads that file and puts the .br and .gz copies
    // beside it for the server to choose from.
    await compressFile(path.join(dir, 'assets', 'index-AbCd12_-.js'));
    // This file lies next to the served folder, one level up, so a request for
    // /../outside-dist.json would reach it if the server followed the path.
    writeFileSync(path.join(os.tmpdir(), 'outside-dist.json'), '{"secret":true}');
    // Port 0 lets the system pick a free port, which is read back from the server on the next
    // line.
    server = await serve(0, '127.0.0.1', dir);
    port = server.address().port;
  });

  afterAll(() => {
    // The optional call covers a setup that failed before the server started, so the folder is
    // still removed.
    server?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // The first row accepts both formats and expects brotli, so brotli is preferred over gzip. An
  // empty header expects the plain file and no Content-Encoding at all.
  it.each([
    ['br, gzip, deflate', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['', undefined, (body) => body],
  ])('Accept-Encoding %j gets %s', async (accept, encoding, decode) => {
    const response = await get(port, '/assets/index-AbCd12_-.js', { 'accept-encoding': accept });
    expect(response.status).toBe(200);
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(response.headers['content-type']).toMatch(/^text\/javascript/);
    // Vary is expected on the uncompressed answer too; otherwise a shared cache could hand one
    // client's encoding to another that cannot read it.
    expect(response.headers.vary).toBe('Accept-Encoding');
    expect(decode(response.body).toString()).toBe(SCRIPT);
  });

  // A name with a content hash may be kept for a year, as changed content gets a new name. Pages,
  // the service worker and the logo keep their names, so they must be checked again on each use.
  it.each([
    ['/assets/index-AbCd12_-.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/assets/brand/logo.svg', 'no-cache'],
  ])('%s is cached as %j', async (pathname, cacheControl) => {
    const response = await get(port, pathname);
    expect(response.status).toBe(200);
    expect(response.headers['cache-control']).toBe(cacheControl);
  });

  // These addresses have no file extension, so they count as routes of the app and get index.html
  // with status 200. The query in the last one must not change that.
  it.each(['/nope', '/properties/p01/edit/x', '/login?next=1'])('answers the address %s with the app', async (pathname) => {
    const response = await get(port, pathname);
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toMatch(/^text\/html/);
    expect(response.body.toString()).toContain('<title>app</title>');
  });

  // The rows climb out with plain dots, an encoded slash and encoded dots. In /%E0%A4%A.json the
  // last escape is incomplete, which makes decodeURIComponent throw, so the server has to answer
  // that as well.
  it.each([
    '/../package.json',
    '/../outside-dist.json',
    '/..%2foutside-dist.json',
    '/%2e%2e/outside-dist.json',
    '/assets/..%2f..%2f..%2foutside-dist.json',
    '/%E0%A4%A.json',
    '/assets/missing.js',
  ])('never sends a file from outside the build: %s', async (pathname) => {
    const response = await get(port, pathname);
    expect(response.body.toString()).not.toContain('secret');
    expect(response.body.toString()).not.toContain('"name"');
    // Either answer is accepted, a 404 or the app's page, as long as a 200 really carries the app
    // and not some other file.
    expect([404, 200]).toContain(response.status);
    if (response.status === 200) expect(response.body.toString()).toContain('<title>app</title>');
  });

  it('answers a missing file with an extension with 404', async () => {
    expect((await get(port, '/assets/missing.js')).status).toBe(404);
    expect((await get(port, '/nope.png')).status).toBe(404);
  });

  it('says clearly that the port is taken', async () => {
    // The server from beforeAll still holds this port, so a second one must reject with a message
    // that says what to do.
    await expect(serve(port, '127.0.0.1', dir)).rejects.toThrow(`port ${port} is in use; set PORT to another port`);
  });
});

describe('compressing the build', () => {
  it('writes brotli and gzip copies that decode to the file, and none that would be larger', async () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'brovanta-compress-'));
    try {
      const big = path.join(dir, 'app.js');
      const tiny = path.join(dir, 'tiny.txt');
      writeFileSync(big, SCRIPT);
      writeFileSync(tiny, 'a');
      await Promise.all([compressFile(big), compressFile(tiny)]);
      expect(brotliDecompressSync(readFileSync(`${big}.br`)).toString()).toBe(SCRIPT);
      expect(gunzipSync(readFileSync(`${big}.gz`)).toString()).toBe(SCRIPT);
      // One byte cannot shrink: a gzip header and trailer alone take 18 bytes. No copy is written,
      // so reading one throws.
      expect(() => readFileSync(`${tiny}.br`)).toThrow();
      expect(() => readFileSync(`${tiny}.gz`)).toThrow();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('what the service worker precaches', () => {
  // login.html and welcome.html are kept because their routes are passed in below; signup.html is
  // not listed and stays out, while index.html needs no listing. For fonts, both latin parts are
  // kept, but of latin-ext just the basic part.
  it.each([
    ['index.html', true],
    ['login.html', true],
    ['welcome.html', true],
    ['signup.html', false],
    ['assets/index-AbCdEf12.js', true],
    ['assets/brand/logo.svg', true],
    ['assets/onboarding/01_network.webp', true],
    ['icons/icon-192.png', true],
    ['assets/inter-latin-basic-wght-normal-Dx4kXJAl.woff2', true],
    ['assets/inter-latin-rest-wght-normal-Dx4kXJAl.woff2', true],
    ['assets/inter-latin-ext-basic-wght-normal-Abc12345.woff2', true],
    ['assets/inter-latin-ext-rest-wght-normal-Abc12345.woff2', false],
    ['assets/inter-latin-ext-wght-normal-Abc12345.woff2', false],
    ['assets/inter-cyrillic-wght-normal-Abc12345.woff2', false],
    ['assets/inter-latin-wght-italic-Abc12345.woff2', false],
    ['assets/demo/p01-1.jpg', false],
  ])('%s: %s', (file, expected) => {
    expect(shouldPrecache(file, ['/login', '/welcome'])).toBe(expected);
  });

  it('leaves out the Firebase chunks and keeps each file revision', async () => {
    const entries = [
      { url: 'index.html', revision: 'r1', size: 1 },
      { url: 'assets/index.esm-B6kwoLrN.js', revision: null, size: 1 },
      { url: 'assets/app-AbCdEf12.js', revision: null, size: 1 },
      { url: 'assets/demo/p01-1.jpg', revision: 'r2', size: 1 },
    ];
    // The filter is given the Firebase chunk by name, as its file name alone does not tell what it
    // holds. The demo photo goes too, and the entries that stay keep their revision, be it r1 or
    // null.
    const { manifest } = await precacheFilter(new Set(['assets/index.esm-B6kwoLrN.js']))(entries);
    expect(manifest).toEqual([entries[0], entries[2]]);
  });
});

describe('pages drawn at build time', () => {
  const template = [
    '<head><title>Brovanta</title>',
    '<script type="module" crossorigin src="/assets/index-AbCd1234.js"></script>',
    '<link rel="modulepreload" crossorigin href="/assets/vendor-EfGh5678.js">',
    '</head><body><div id="root"></div></body>',
  ].join('\n');

  // Just the first file fits: the others differ by subset, by style, by the .woff ending, or by
  // being a source map.
  it('preloads only the woff2 files asked for, not their other subsets or styles', () => {
    const files = [
      'assets/inter-latin-wght-normal-C38fXH4l.woff2',
      'assets/inter-latin-ext-wght-normal-Abc12345.woff2',
      'assets/inter-latin-wght-italic-Cerq10X2.woff2',
      'assets/inter-latin-wght-normal-C38fXH4l.woff',
      'assets/inter-latin-wght-normal.woff2.map',
    ];
    expect(fontPreloads(files, ['inter-latin-wght-normal'])).toBe(
      '<link rel="preload" href="/assets/inter-latin-wght-normal-C38fXH4l.woff2" as="font" type="font/woff2" crossorigin>',
    );
  });

  it('puts the markup in the root and fetches the app only after the first paint', () => {
    // The order is that of the build steps under test: the template first loses its script and
    // modulepreload tags, then its empty root is filled.
    const page = withMarkup(afterFirstPaint(template), '<main>Sign in</main>');
    expect(page).toContain('<div id="root"><main>Sign in</main></div>');
    expect(page).not.toContain('src="/assets/index-AbCd1234.js"');
    expect(page).not.toContain('<link rel="modulepreload"');
    // The entry is now loaded by a dynamic import in an inline script, in place of the module tag
    // that would have fetched it at once.
    expect(page).toContain('import("/assets/index-AbCd1234.js")');
    // The entry's own chunks are asked for with it, once the page has painted.
    expect(page).toMatch(/\["\/assets\/vendor-EfGh5678\.js"\]\.forEach\(preload\); import\("\/assets\/index-AbCd1234\.js"\)/);
    expect(page).toContain("getEntriesByName('first-contentful-paint')");
  });

  it('refuses a template it cannot fill', () => {
    // Each function misses its own part here: the first page has no element with the id root, the
    // second has a root but no module script.
    expect(() => withMarkup('<div id="app"></div>', 'x')).toThrow('no <div id="root"></div>');
    expect(() => afterFirstPaint('<div id="root"></div>')).toThrow('no module entry script');
  });
});
