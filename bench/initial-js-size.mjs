// Gzip size of the JavaScript fetched before the splash page shows, in demo mode.
// Follows the build manifest from index.html through static imports, plus the splash page's chunk.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist');
const BUDGET_KB = 170;
const SPLASH = 'src/features/onboarding/presentation/splash-screen.tsx';
// Strings that only the Firebase SDK carries.
const FIREBASE_MARKERS = ['firestore.googleapis.com', 'identitytoolkit.googleapis.com', '@firebase/app'];

export function initialChunks(manifest, entries) {
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const next of manifest[key]?.imports ?? []) visit(next);
  };
  entries.forEach(visit);
  return [...seen].map((key) => manifest[key].file).filter((file) => file.endsWith('.js'));
}

export function measure() {
  const manifest = JSON.parse(readFileSync(path.join(dist, '.vite', 'manifest.json'), 'utf8'));
  const entryKeys = Object.keys(manifest).filter((key) => manifest[key].isEntry);
  // The splash page's chunk is keyed by its source, or by its name when the build groups it with its helpers.
  const splash = manifest[SPLASH] ? SPLASH : Object.keys(manifest).find((key) => manifest[key].name === 'splash');
  if (!splash) throw new Error(`the splash page is not a chunk of its own (${SPLASH})`);
  const files = initialChunks(manifest, [...entryKeys, splash]);
  let total = 0;
  const firebaseFiles = [];
  for (const file of files) {
    const source = readFileSync(path.join(dist, file));
    const gz = gzipSync(source, { level: 9 }).length;
    total += gz;
    console.log(`${(gz / 1024).toFixed(1).padStart(7)} KB  ${file}`);
    if (FIREBASE_MARKERS.some((marker) => source.includes(marker))) firebaseFiles.push(file);
  }
  return { totalKb: total / 1024, firebaseFiles };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { totalKb, firebaseFiles } = measure();
  console.log(firebaseFiles.length ? `Firebase code found in: ${firebaseFiles.join(', ')}` : 'no Firebase code before the first screen');
  console.log(`budget: ${BUDGET_KB} KB`);
  console.log(`initial JavaScript (gzip): ${totalKb.toFixed(1)} KB`);
  process.exitCode = totalKb <= BUDGET_KB && firebaseFiles.length === 0 ? 0 : 1;
}
