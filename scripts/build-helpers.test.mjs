// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { resolveFile } from './serve.mjs';
import { serviceWorkerSource, shouldPrecache } from './service-worker-plugin.mjs';

describe('serving the build', () => {
  it.each(['/../package.json', '/..%2f..%2fetc/passwd', '/%2e%2e/%2e%2e/etc/passwd', '/%E0%A4%A', '/assets/missing.js'])(
    'never serves %s from outside dist/',
    (urlPath) => {
      expect(resolveFile(urlPath)).toBeUndefined();
    },
  );
});

describe('what the service worker precaches', () => {
  it.each([
    ['index.html', true],
    ['assets/index-AbCdEf12.js', true],
    ['assets/brand/logo.svg', true],
    ['icons/icon-192.png', true],
    ['assets/inter-latin-400-normal-Dx4kXJAl.woff2', true],
    ['assets/inter-latin-ext-400-normal-Abc12345.woff2', false],
    ['assets/inter-cyrillic-400-normal-Abc12345.woff2', false],
    ['assets/inter-latin-400-normal-Dx4kXJAl.woff', false],
    ['assets/demo/p01-1.jpg', false],
    ['sw.js', false],
    ['.vite/manifest.json', false],
  ])('%s: %s', (file, expected) => {
    expect(shouldPrecache(file)).toBe(expected);
  });

  it('names its cache by version and lists the files', () => {
    const source = serviceWorkerSource('abc123', ['/', '/index.html']);
    expect(source).toContain("const CACHE = 'brovanta-abc123';");
    expect(source).toContain('const PRECACHE = ["/","/index.html"];');
  });
});
