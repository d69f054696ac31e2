// Serves the production build (dist/) on loopback: the precompressed brotli or gzip copy that the
// browser accepts, long caching for hashed files, revalidation for the page and the service worker,
// and the app itself for every address without a file extension.
import { existsSync, readFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sirv from 'sirv';
import { BUILD_MODE_FILE } from './build/build-mode-plugin.mjs';

export const distDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist');

/** Files named by their content hash (Vite's output under /assets/) never change under that name. */
export function isHashedAsset(pathname) {
  return /^\/assets\/[^/]+-[\w-]{8,}\.\w+$/.test(pathname);
}

export function createServer(root = distDir) {
  // Production mode: the file list is read once at start, so only files inside `root` can ever be sent.
  const files = sirv(root, {
    brotli: true,
    gzip: true,
    single: true,
    etag: true,
    setHeaders(response, pathname) {
      response.setHeader('Cache-Control', isHashedAsset(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache');
      response.setHeader('X-Content-Type-Options', 'nosniff');
    },
  });
  return http.createServer((request, response) =>
    files(request, response, () => {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache' });
      response.end('Not found');
    }),
  );
}

export function serve(port, host = '127.0.0.1', root = distDir) {
  return new Promise((resolve, reject) => {
    const server = createServer(root);
    server.once('error', (error) => {
      reject(error.code === 'EADDRINUSE' ? new Error(`port ${port} is in use; set PORT to another port`) : error);
    });
    server.listen(port, host, () => resolve(server));
  });
}

/** The line that tells where the app is served; "(demo mode)" only when the build says it is one. */
export function servedLine(port, root = distDir) {
  let demo = false;
  try {
    demo = JSON.parse(readFileSync(path.join(root, BUILD_MODE_FILE), 'utf8')).demo === true;
  } catch {
    // a build without the record: say nothing about its mode
  }
  return `Brovanta${demo ? ' (demo mode)' : ''} is served at http://127.0.0.1:${port}/`;
}

/** Serves, or ends the process with a clear line when it cannot (e.g. the port is taken). */
export function serveOrExit(port) {
  if (!existsSync(path.join(distDir, 'index.html'))) {
    console.error('No build found in dist/. Run `npm run build` first.');
    process.exit(1);
  }
  return serve(port).catch((error) => {
    console.error(`Could not serve the app: ${error.message}`);
    process.exit(1);
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const portArg = process.argv.indexOf('--port');
  const port = portArg > 0 ? Number(process.argv[portArg + 1]) : Number(process.env.PORT ?? 4173);
  const server = await serveOrExit(port);
  console.log(servedLine(server.address().port));
}
