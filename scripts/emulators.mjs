// Starts the Firestore (gcloud) and Auth (firebase-tools) emulators on free loopback ports.
// Node built-ins only. `node scripts/emulators.mjs start [--write-env FILE]` prints the env lines (and
// writes them to FILE, removed on stop) and runs until stopped.
import { spawn, spawnSync } from 'node:child_process';
import { closeSync, existsSync, mkdtempSync, openSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const PROJECT_ID = 'demo-brovanta';
const HOST = '127.0.0.1';

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, HOST, () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

export function hasGcloud() {
  return spawnSync('gcloud', ['--version'], { stdio: 'ignore' }).status === 0;
}

function gcloudHasFirestoreEmulator() {
  const info = spawnSync('gcloud', ['info', '--format=value(installation.sdk_root)'], { encoding: 'utf8' });
  const sdkRoot = info.status === 0 ? info.stdout.trim() : '';
  return Boolean(sdkRoot) && existsSync(path.join(sdkRoot, 'platform', 'cloud-firestore-emulator'));
}

/** Why the emulators cannot start on this machine, in one line; undefined when every tool is there. */
export function missingEmulatorTool() {
  if (!hasGcloud()) return 'gcloud (the Google Cloud CLI) is missing';
  if (!gcloudHasFirestoreEmulator()) {
    return "gcloud's Firestore emulator is missing (its cloud-firestore-emulator component)";
  }
  if (spawnSync('java', ['-version'], { stdio: 'ignore' }).status !== 0) return 'Java, which the Firestore emulator needs, is missing';
  return undefined;
}

async function waitForHttp(url, timeoutMs, child, name) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`${name} emulator exited early (code ${child.exitCode})`);
    try {
      const response = await fetch(url);
      if (response.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 300));
  }
  throw new Error(`${name} emulator did not answer at ${url} within ${timeoutMs / 1000}s`);
}

// Output goes to a file, never a pipe: the test runner blocks this process while tests run, and an
// emulator writing into a full pipe would stall every request.
function launch(command, args, logFile) {
  const fd = openSync(logFile, 'a');
  const child = spawn(command, args, {
    cwd: root,
    detached: true,
    stdio: ['ignore', fd, fd],
    env: { ...process.env, NO_UPDATE_NOTIFIER: '1', FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true' },
  });
  closeSync(fd);
  return child;
}

function tail(file, lines = 40) {
  try {
    return readFileSync(file, 'utf8').split('\n').slice(-lines).join('\n');
  } catch {
    return '';
  }
}

function killGroup(child) {
  if (!child || child.exitCode !== null) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

/** Starts both emulators; resolves with the env for the SDK clients and a stop function. */
export async function startEmulators() {
  const firestorePort = await freePort();
  const authPort = await freePort();
  const hubPort = await freePort();
  const loggingPort = await freePort();
  const configDir = mkdtempSync(path.join(os.tmpdir(), 'brovanta-emu-'));
  const configFile = path.join(configDir, 'firebase.json');
  writeFileSync(
    configFile,
    JSON.stringify({
      emulators: {
        auth: { host: HOST, port: authPort },
        hub: { host: HOST, port: hubPort },
        logging: { host: HOST, port: loggingPort },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  const rulesFile = path.join(root, 'firestore.rules');
  const firestoreArgs = ['emulators', 'firestore', 'start', `--host-port=${HOST}:${firestorePort}`, '--quiet'];
  if (existsSync(rulesFile)) firestoreArgs.push(`--rules=${rulesFile}`);
  const firestoreLog = path.join(configDir, 'firestore.log');
  const authLog = path.join(configDir, 'auth.log');
  const firestore = launch('gcloud', firestoreArgs, firestoreLog);
  const firebaseBin = path.join(root, 'node_modules', '.bin', 'firebase');
  const auth = launch(firebaseBin, ['emulators:start', '--only', 'auth', '--project', PROJECT_ID, '--config', configFile], authLog);
  const stop = () => {
    killGroup(firestore);
    killGroup(auth);
    rmSync(configDir, { recursive: true, force: true });
  };
  const logs = () => `[firestore]\n${tail(firestoreLog)}\n[auth]\n${tail(authLog)}\n`;
  try {
    await Promise.all([
      waitForHttp(`http://${HOST}:${firestorePort}/`, 90_000, firestore, 'Firestore'),
      waitForHttp(`http://${HOST}:${authPort}/`, 90_000, auth, 'Auth'),
    ]);
  } catch (error) {
    process.stderr.write(logs());
    stop();
    throw error;
  }
  return {
    env: {
      FIRESTORE_EMULATOR_HOST: `${HOST}:${firestorePort}`,
      FIREBASE_AUTH_EMULATOR_HOST: `${HOST}:${authPort}`,
      GCLOUD_PROJECT: PROJECT_ID,
    },
    stop,
    logs,
  };
}

/**
 * Well-formed stand-ins for the five backend settings: a build needs all five to leave demo mode, and the
 * emulators accept any key for a "demo-" project.
 */
export const placeholderAppSettings = {
  VITE_FIREBASE_API_KEY: 'demo-emulator-placeholder-key-000000000',
  VITE_FIREBASE_APP_ID: '1:123456789012:web:0000000000000000',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '123456789012',
  VITE_FIREBASE_PROJECT_ID: PROJECT_ID,
  VITE_FIREBASE_STORAGE_BUCKET: `${PROJECT_ID}.appspot.com`,
};

/**
 * The env lines for running emulators: the names the SDK tools and tests read, then the names the app
 * reads at build time with the placeholder settings, so the lines also work as a Vite env file.
 */
export function emulatorEnvLines(env) {
  const forApp = {
    VITE_FIRESTORE_EMULATOR_HOST: env.FIRESTORE_EMULATOR_HOST,
    VITE_FIREBASE_AUTH_EMULATOR_HOST: env.FIREBASE_AUTH_EMULATOR_HOST,
    ...placeholderAppSettings,
  };
  return [
    '# for tests and tools',
    ...Object.entries(env).map(([key, value]) => `${key}=${value}`),
    '# for the app (read at build time)',
    ...Object.entries(forApp).map(([key, value]) => `${key}=${value}`),
  ];
}

if (process.argv[1] === fileURLToPath(import.meta.url) && process.argv[2] === 'start') {
  const envFileArg = process.argv.indexOf('--write-env');
  const envFile = envFileArg > 0 ? path.resolve(process.argv[envFileArg + 1]) : undefined;
  const { env, stop } = await startEmulators();
  const lines = emulatorEnvLines(env);
  for (const line of lines) console.log(line);
  if (envFile) {
    writeFileSync(envFile, `${lines.join('\n')}\n`);
    console.log(`# written to ${envFile}`);
  }
  console.log('# emulators running; Ctrl-C to stop');
  const shutdown = () => {
    stop();
    if (envFile) rmSync(envFile, { force: true });
    process.exit(0);
  };
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);
  setInterval(() => {}, 1 << 30);
}
