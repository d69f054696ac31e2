// Saving a new listing with 5 photos through the listing store, against the Firestore and Auth
// emulators. Budget: 3 s (median of 3), with the sequential round trips counted.
// Photos are 600 KB each, above what the picker's re-encoding gives a phone photo: the
// emulator refuses a request over 4 MB, which 5 photos at the 900 KB maximum exceed (the
// backend itself takes 10 MB).
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { performance } from 'node:perf_hooks';
import { build } from 'rolldown';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SAVE_BUDGET_MS = 3000;
const RUNS = 3;
const PHOTO_BYTES = 600 * 1024;

async function loadModules(dir) {
  const entry = path.join(dir, 'entry.ts');
  const src = (file) => JSON.stringify(path.join(root, 'src', file));
  writeFileSync(
    entry,
    `export { FirestorePropertyRepository } from ${src('features/properties/data/firestore-property-repository.ts')};\n` +
      `export * from ${src('core/backend/firebase-emulator.testing.ts')};\n` +
      `export { _p } from ${src('shared/data/demo/demo-properties.ts')};\n` +
      `export { setLogLevel } from 'firebase/firestore';\n`,
  );
  const out = path.join(dir, 'bundle.mjs');
  await build({ input: entry, external: [/^firebase/, /^@firebase/], output: { file: out, format: 'esm' }, logLevel: 'silent', cwd: root });
  return import(pathToFileURL(out).href);
}

/** Counts the backend calls the SDK reports at debug level while `action` runs, one after another. */
async function countedCalls(kit, action) {
  const calls = [];
  const original = console.debug;
  const originalLog = console.log;
  const record = (...args) => {
    const line = args.join(' ');
    // a request of its own ("invoked") or one message on the write stream ("sending")
    const match = /RPC '(\w+)'(?: stream \S+)? (invoked|sending)/.exec(line);
    if (match) calls.push(match[1]);
  };
  console.debug = record;
  console.log = (...args) => (args.some((arg) => /Firestore \(/.test(String(arg))) ? record(...args) : originalLog(...args));
  kit.setLogLevel('debug');
  try {
    await action();
  } finally {
    kit.setLogLevel('error');
    console.debug = original;
    console.log = originalLog;
  }
  return calls;
}

let emulators;
if (!process.env.FIRESTORE_EMULATOR_HOST) {
  const { hasGcloud, startEmulators } = await import(pathToFileURL(path.join(root, 'scripts/emulators.mjs')).href);
  if (!hasGcloud()) {
    console.log('photo save: gcloud is missing, the emulators cannot start — SKIPPED');
    process.exit(0);
  }
  emulators = await startEmulators();
  Object.assign(process.env, emulators.env);
}
// Inside the project, so the bundle resolves the installed Firebase packages.
const cache = path.join(root, 'node_modules', '.cache');
mkdirSync(cache, { recursive: true });
const dir = mkdtempSync(path.join(cache, 'brovanta-bench-'));
try {
  process.chdir(root);
  const kit = await loadModules(dir);
  const app = kit.connectEmulatorApp('photo-save-bench');
  const admin = await kit.adminEnvironment({ withRules: true });
  const user = await kit.signUpTestUser(app.auth);
  await kit.seedDocuments(admin, { [`brokers/${user.uid}`]: { name: 'Bench', kycVerified: true } });
  const repository = new kit.FirestorePropertyRepository(app.firestore, app.auth);
  const listing = {
    ...kit._p('', user.uid, 0, 'Kondapur', '3 BHK Apartment in Kondapur', 'apartment', 1650, 12_500_000, ['Gym'], { bhk: 3 }),
    isDemo: false,
    isCloud: true,
    photos: [],
    privateDetails: { ownerName: 'Owner', documents: 0 },
  };
  const photos = Array.from({ length: 5 }, (_, i) => ({
    bytes: Uint8Array.from({ length: PHOTO_BYTES }, (_, j) => (j * 31 + i * 7) & 0xff),
    contentType: 'image/jpeg',
  }));
  await repository.create(listing, photos.slice(0, 1)); // warms the connection
  const times = [];
  for (let run = 0; run < RUNS; run++) {
    const started = performance.now();
    await repository.create(listing, photos);
    times.push(performance.now() - started);
  }
  const calls = await countedCalls(kit, () => repository.create(listing, photos));
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  await admin.cleanup();
  await app.dispose();
  console.log(
    `runs: ${times.map((t) => t.toFixed(0)).join(', ')} ms; backend calls in one save: ${calls.length ? calls.join(', ') : 'none reported'}`,
  );
  const ok = median <= SAVE_BUDGET_MS;
  console.log(
    `listing save with 5 photos of 600 KB: median ${median.toFixed(0)} ms (budget ${SAVE_BUDGET_MS} ms), ${calls.length} sequential round trip(s) — ${ok ? 'within budget' : 'OVER BUDGET'}`,
  );
  process.exitCode = ok ? 0 : 1;
} finally {
  rmSync(dir, { recursive: true, force: true });
  emulators?.stop();
}
