// Serves a built benchmark page from a folder on a free loopback port.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';

const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };

/** Resolves to the listening server; "/" is the folder's index.html, a missing file is a 404. */
export function serve(dir) {
  const server = createServer((request, response) => {
    const file = path.join(dir, new URL(request.url, 'http://x').pathname.replace(/^\/$/, '/index.html'));
    let body;
    try {
      body = readFileSync(file);
    } catch {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' });
    response.end(body);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}
