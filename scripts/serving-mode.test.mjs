// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { BUILD_MODE_FILE, buildModePlugin } from './build/build-mode-plugin.mjs';
import { servedLine } from './serve.mjs';
import { portInUse } from './setup-steps.mjs';

/**
 * Drives the plugin's hooks by hand, without running Vite: configResolved gets just an env, and
 * generateBundle is called with a `this` whose only member, emitFile, collects the output. If no
 * emitted file is named BUILD_MODE_FILE, find returns undefined and reading `.source` throws, so
 * the test fails.
 */
function emittedMode(env, isBackend) {
  const plugin = buildModePlugin(isBackend);
  const emitted = [];
  plugin.configResolved({ env });
  plugin.generateBundle.call({ emitFile: (file) => emitted.push(file) });
  return JSON.parse(emitted.find((file) => file.fileName === BUILD_MODE_FILE).source);
}

describe('what the server says it serves', () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'brovanta-mode-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  function buildWithMode(name, record) {
    const root = path.join(dir, name);
    // Made even when there is no record, so that case is an existing build folder that lacks just
    // this file; writeFileSync would not create missing folders.
    mkdirSync(path.join(root, '.vite'), { recursive: true });
    if (record) writeFileSync(path.join(root, BUILD_MODE_FILE), JSON.stringify(record));
    return root;
  }

  it.each([
    ['a demo build', { demo: true }, 'Brovanta (demo mode) is served at http://127.0.0.1:4173/'],
    ['a backend build', { demo: false }, 'Brovanta is served at http://127.0.0.1:4173/'],
    ['a build without the record', undefined, 'Brovanta is served at http://127.0.0.1:4173/'],
  ])('%s', (name, record, line) => {
    expect(servedLine(4173, buildWithMode(name, record))).toBe(line);
  });

  it('the build records demo mode exactly when its settings are not usable', () => {
    // Decides by one key alone: an empty string is falsy, so the first env gives demo true and
    // 'key' gives demo false.
    const isBackend = (env) => Boolean(env.VITE_FIREBASE_API_KEY);
    expect(emittedMode({ VITE_FIREBASE_API_KEY: '' }, isBackend)).toEqual({ demo: true });
    expect(emittedMode({ VITE_FIREBASE_API_KEY: 'key' }, isBackend)).toEqual({ demo: false });
  });
});

describe('the port check before a build', () => {
  it('sees a port another server listens on, and a free one', async () => {
    const server = net.createServer();
    // Port 0 lets the system pick a free port, read back through address(), so the test cannot
    // clash with a fixed one.
    await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address();
    expect(await portInUse(port)).toBe(true);
    // Awaited, because the port may still be held until the close callback runs.
    await new Promise((resolve) => server.close(resolve));
    expect(await portInUse(port)).toBe(false);
  });
});
