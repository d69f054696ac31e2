// Reading listing documents and re-emitting the merged visible list after one change,
// at 10,000 listings. Budgets: 60 ms to read 10,000 documents, 10 ms per emission.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { performance } from 'node:perf_hooks';
import { build } from 'rolldown';

/**
 * The bench bundles two functions from the app's source, feeds them the same generated documents
 * and times them separately. The first timing reads the whole set; the second sends one edit at a
 * time into a merged stream that already holds it.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const READ_BUDGET_MS = 60;
const EMIT_BUDGET_MS = 10;
const COUNT = 10_000;

async function loadModules(dir) {
  const entry = path.join(dir, 'entry.ts');
  // JSON.stringify turns the path into a quoted string literal, escaping the backslashes of a
  // Windows path that would otherwise break the generated import.
  const src = (file) => JSON.stringify(path.join(root, 'src', file));
  writeFileSync(
    entry,
    `export { propertyFromMap } from ${src('features/properties/domain/property-document.ts')};\n` +
      `export { mergedListingStream } from ${src('features/properties/data/merged-listing-stream.ts')};\n`,
  );
  const out = path.join(dir, 'bundle.mjs');
  await build({ input: entry, output: { file: out, format: 'esm' }, logLevel: 'silent' });
  return import(pathToFileURL(out).href);
}

/** A listing document with every key the app writes and some the moderators set. */
function listingDocument(i) {
  // Values vary with i but are the same on each run. For i = 301 the owner is u1, the title "2 BHK
  // Apartment 301", the transaction sale, the area 1,201 and the price 4,530,100.
  return {
    ownerBrokerId: `u${i % 300}`,
    title: `${(i % 4) + 1} BHK Apartment ${i}`,
    type: 'apartment',
    transaction: i % 3 === 0 ? 'rent' : 'sale',
    locality: 'Kondapur',
    city: 'Hyderabad',
    pincode: '500084',
    lat: 17.46 + i / 1e6,
    lng: 78.36,
    areaSqft: 900 + (i % 700),
    price: 4_500_000 + i * 100,
    bhk: 2,
    bhks: [2, 3],
    areaMax: 1600,
    units: [
      { bhk: 2, area: 900, price: 4_500_000 },
      { bhk: 3, area: 1600, price: 8_000_000 },
    ],
    bathrooms: 2,
    floor: i % 20,
    totalFloors: 20,
    facing: 'East',
    ageYears: 3,
    underConstruction: false,
    furnishing: 'semi',
    parking: 1,
    amenities: ['Gym', 'Pool', 'Clubhouse', 'Power backup'],
    negotiable: true,
    commissionPercent: 1,
    availability: 'available',
    visibility: 'network',
    sharedWith: [],
    exclusive: false,
    listingSource: 'Direct from owner',
    description: 'Corner flat with a view of the lake, close to the metro and schools.',
    photos: [`firestore://propertyMedia/L${i}_1_0`, `firestore://propertyMedia/L${i}_1_1`],
    listed: true,
    listedAt: new Date(2026, 0, 1 + (i % 28)),
    moderation: 'live',
    review: null,
    dealStage: null,
  };
}

function median(values) {
  // Sorts a copy and takes the middle: index 7 of the 15 read times, and index 25, the upper of
  // the two middle values, of the 50 emission times.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** A query the bench drives by hand. */
function drivenQuery() {
  // The query is a function that keeps the callback it is given as its own deliver property. There
  // is no deliver until the merged stream has called the query, so subscribing must come first.
  const query = (onChanges) => {
    query.deliver = onChanges;
    return () => {};
  };
  return query;
}

const dir = mkdtempSync(path.join(os.tmpdir(), 'brovanta-bench-'));
try {
  const { propertyFromMap, mergedListingStream } = await loadModules(dir);
  const docs = Array.from({ length: COUNT }, (_, i) => ({ id: `L${i}`, data: listingDocument(i) }));

  const readTimes = [];
  for (let run = 0; run < 15; run++) {
    const started = performance.now();
    // The results are dropped, since only the reading time matters; a sample covers all 10,000
    // documents.
    for (const { id, data } of docs) propertyFromMap(id, data);
    readTimes.push(performance.now() - started);
  }

  // Nothing is delivered for the shared query in this run, so the emission check below also relies
  // on the stream emitting without it.
  const queries = { public: drivenQuery(), own: drivenQuery(), shared: drivenQuery() };
  let emitted = 0;
  const subscription = mergedListingStream(queries).subscribe({ next: () => (emitted += 1) });
  queries.public.deliver(docs.map((d, i) => ({ type: 'added', id: d.id, data: d.data, oldIndex: -1, newIndex: i })));
  // The first 100 documents arrive through a second query as well, so the merge has ids present in
  // both lists.
  queries.own.deliver(docs.slice(0, 100).map((d, i) => ({ type: 'added', id: d.id, data: d.data, oldIndex: -1, newIndex: i })));
  const emitTimes = [];
  for (let run = 0; run < 50; run++) {
    // Steps of 97 spread the edits over the list: 0, 97, 194 and so on up to 4,753. The first two
    // also belong to the broker's own 100.
    const index = (run * 97) % COUNT;
    // A copy with a new title leaves the original document untouched and makes each change a real
    // one.
    const data = { ...docs[index].data, title: `Edited ${run}` };
    const before = emitted;
    const started = performance.now();
    queries.public.deliver([{ type: 'modified', id: docs[index].id, data, oldIndex: index, newIndex: index }]);
    emitTimes.push(performance.now() - started);
    // The emission has to happen inside deliver itself. If it came later, came twice or did not
    // come, the time just taken would not be that of one emission.
    if (emitted !== before + 1) throw new Error('a change did not emit exactly once');
  }
  subscription.unsubscribe();

  const read = median(readTimes);
  const emit = median(emitTimes);
  console.log(`propertyFromMap × ${COUNT}: median ${read.toFixed(1)} ms (budget ${READ_BUDGET_MS} ms)`);
  console.log(`merged emission after one change at ${COUNT}: median ${emit.toFixed(2)} ms (budget ${EMIT_BUDGET_MS} ms)`);
  const ok = read <= READ_BUDGET_MS && emit <= EMIT_BUDGET_MS;
  console.log(`listing reads: ${read.toFixed(1)} ms / ${emit.toFixed(2)} ms per emission — ${ok ? 'within budget' : 'OVER BUDGET'}`);
  process.exitCode = ok ? 0 : 1;
} finally {
  rmSync(dir, { recursive: true, force: true });
}
