// Vite plugin: writes dist/sw.js with the list of built files, so the app opens offline after a first visit.
import { createHash } from 'node:crypto';
import { readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Precache what the app needs to open offline; demo photos and the font subsets of other scripts are
 * cached when first used instead, to spare a first visit on mobile data.
 */
export function shouldPrecache(file) {
  if (file === 'sw.js' || file.endsWith('.map') || file.startsWith('.vite/')) return false;
  if (file.startsWith('assets/demo/')) return false;
  if (/\.(woff2?|ttf)$/.test(file)) return file.endsWith('.woff2') && /-latin-\d/.test(file);
  return true;
}

function listFiles(dir, base = dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? listFiles(full, base) : [path.relative(base, full).split(path.sep).join('/')];
  });
}

/**
 * The service worker itself: precache on install, network-first pages, cache-first files.
 * A new version waits until every tab of the old one is closed (no skipWaiting), so a running
 * app never asks its old cache for a screen that the new version has removed.
 */
export function serviceWorkerSource(version, precache) {
  return `// Generated at build time.
const CACHE = 'brovanta-${version}';
const PRECACHE = ${JSON.stringify(precache)};
self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(PRECACHE)));
});
self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches.keys().then((keys) => Promise.all(keys.filter((key) => key !== CACHE).map((key) => caches.delete(key))))
      .then(() => self.clients.claim()),
  );
});
self.addEventListener('fetch', (event) => {
  const request = event.request;
  const url = new URL(request.url);
  if (request.method !== 'GET' || url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    event.respondWith(fetch(request).catch(() => caches.match('/index.html')));
    return;
  }
  event.respondWith(
    caches.match(request).then((hit) => hit || fetch(request).then((response) => {
      if (response.ok) {
        const copy = response.clone();
        caches.open(CACHE).then((cache) => cache.put(request, copy));
      }
      return response;
    })),
  );
});
`;
}

export function serviceWorkerPlugin() {
  let outDir = 'dist';
  const backendOnly = new Set();
  return {
    name: 'brovanta-service-worker',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    generateBundle(_options, bundle) {
      // Chunks of the Firebase SDK are fetched only in backend mode; demo devices never need them.
      for (const item of Object.values(bundle)) {
        if (item.type === 'chunk' && item.moduleIds.some((id) => id.includes('/node_modules/@firebase/') || id.includes('/node_modules/firebase/'))) {
          backendOnly.add(item.fileName);
        }
      }
    },
    closeBundle() {
      const files = listFiles(outDir).filter((file) => shouldPrecache(file) && !backendOnly.has(file));
      const precache = ['/', ...files.map((file) => `/${file}`)];
      const version = createHash('sha256').update(precache.join('\n')).digest('hex').slice(0, 12);
      writeFileSync(path.join(outDir, 'sw.js'), serviceWorkerSource(version, precache));
    },
  };
}
