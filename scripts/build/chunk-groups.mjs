// Vite plugin: puts the app's lazily loaded code into a few chunks by area (the screens before sign-in,
// the signed-in frame with the parts its pages share, one chunk per feature), instead of one small file
// per shared module. A tap then fetches one or two files, and the service worker precaches tens of files.

const FIREBASE = /[/\\]node_modules[/\\](@firebase|firebase)[/\\]/;

// Code that only backend mode loads keeps the bundler's own chunks: the Firebase SDK's files are told
// apart by the service worker's precache filter, and demo mode must never be made to import them.
const BACKEND_ROOT = /[/\\]src[/\\]app[/\\]firebase-wiring\.|[/\\]node_modules[/\\](@firebase|firebase)[/\\]/;

// The areas of lazily loaded roots that are not a feature's own chunk; the first match names the area.
const NAMED_AREAS = [
  { name: 'snackbar', test: /[/\\]node_modules[/\\]@mui[/\\]material[/\\]Snackbar[/\\]/ },
  { name: 'splash', test: /[/\\]src[/\\]features[/\\]onboarding[/\\]presentation[/\\]splash-screen\./ },
  { name: 'welcome', test: /[/\\]src[/\\]features[/\\]onboarding[/\\]presentation[/\\]walkthrough-screen\./ },
  {
    name: 'sign-up',
    test: /[/\\]src[/\\]features[/\\](auth[/\\]presentation[/\\]signup-screen|onboarding[/\\]presentation[/\\]onboarding-screen)\./,
  },
  { name: 'sign-in', test: /[/\\]src[/\\]features[/\\]auth[/\\]/ },
  { name: 'frame', test: /[/\\]src[/\\]app[/\\]shell[/\\]/ },
  // The listing form is large and opened far less often than the inventory.
  { name: 'property-form', test: /[/\\]src[/\\]features[/\\]properties[/\\]presentation[/\\](property-form-screen|listing-gate)\./ },
];

/**
 * The order in which areas claim a module they share with later areas: a module that a screen before
 * sign-in uses stays in that screen's small chunk, which the later chunks import. The signed-in frame
 * takes what two signed-in areas share.
 */
export const CLAIM_ORDER = ['snackbar', 'splash', 'welcome', 'sign-in', 'sign-up', 'frame'];
const FRAME = 'frame';
const KIT = 'kit';

/** The area of a lazily loaded root: a named area, else its feature, else a chunk of its own. */
export function areaOf(rootId) {
  const named = NAMED_AREAS.find((area) => area.test.test(rootId));
  if (named) return named.name;
  const feature = /[/\\]src[/\\]features[/\\]([^/\\]+)[/\\]/.exec(rootId);
  if (feature) return feature[1];
  return rootId
    .replace(/^.*[/\\]node_modules[/\\]/, '')
    .replace(/\.[^.]+$/, '')
    .replace(/[^\w-]+/g, '-');
}

/** The chunk for a module reached from roots of `areas`: the first claiming one, the only one, or the frame. */
export function groupOfAreas(areas) {
  if (areas.length === 0) return null;
  const leading = CLAIM_ORDER.find((name) => areas.includes(name));
  if (leading) return leading;
  const distinct = new Set(areas);
  return distinct.size === 1 ? areas[0] : FRAME;
}

function staticClosure(info, starts, stop) {
  const seen = new Set();
  const stack = [...starts];
  while (stack.length > 0) {
    const id = stack.pop();
    if (seen.has(id) || stop.has(id)) continue;
    seen.add(id);
    stack.push(...(info(id)?.importedIds ?? []));
  }
  return seen;
}

function entriesAbove(info, id) {
  const seen = new Set();
  const stack = [id];
  const entries = [];
  while (stack.length > 0) {
    const next = stack.pop();
    if (seen.has(next)) continue;
    seen.add(next);
    const module = info(next);
    if (!module) continue;
    if (module.isEntry) entries.push(next);
    stack.push(...module.importers, ...module.dynamicImporters);
  }
  return entries;
}

/** Every module that a dynamic `import()` of the graph loads and that the entries do not import statically. */
function lazyRoots(info, entries, initial) {
  const roots = new Set();
  const seen = new Set();
  const stack = [...entries];
  while (stack.length > 0) {
    const id = stack.pop();
    if (seen.has(id)) continue;
    seen.add(id);
    const module = info(id);
    if (!module) continue;
    for (const dynamic of module.dynamicallyImportedIds) if (!initial.has(dynamic)) roots.add(dynamic);
    stack.push(...module.importedIds, ...module.dynamicallyImportedIds);
  }
  return roots;
}

/**
 * The chunk name of the modules of the graph that `info` describes (rolldown's `getModuleInfo`), found
 * from any one module `anyId`. A module that the lazy roots load goes to the chunk of the areas that
 * reach it. A module that the entries import statically is the entry chunk's when the entry uses it
 * (the `boot` group takes it first); one whose import the entry drops (a barrel file's component next to
 * the class names the theme uses) goes to a small `kit` chunk for the lazy chunks that need it. The
 * Firebase SDK and what only backend mode loads get no name: the bundler splits them as it would.
 */
export function chunkPlan(info, anyId) {
  const entries = entriesAbove(info, anyId);
  const initial = staticClosure(info, entries, new Set());
  const areasOf = new Map();
  for (const root of lazyRoots(info, entries, initial)) {
    if (BACKEND_ROOT.test(root)) continue;
    const area = areaOf(root);
    for (const id of staticClosure(info, [root], initial)) {
      if (!areasOf.has(id)) areasOf.set(id, []);
      areasOf.get(id).push(area);
    }
  }
  const plan = new Map();
  for (const [id, areas] of areasOf) plan.set(id, groupOfAreas(areas));
  for (const id of initial) plan.set(id, KIT);
  for (const id of plan.keys()) if (FIREBASE.test(id)) plan.delete(id);
  return plan;
}

/** The code-splitting options; `planFor(id, context)` gives the plan of the build being chunked. */
export function codeSplitting(planFor) {
  return {
    groups: [
      // What the entry uses stays in the entry chunk.
      { name: 'boot', tags: ['$initial'], priority: 1 },
      // Each module is placed by the plan alone: the plan already keeps a module's imports in its own or
      // an earlier chunk, so chunks import one another one way.
      { name: (id, context) => planFor(id, context).get(id) ?? null, debugName: 'areas', includeDependenciesRecursively: false },
    ],
  };
}

/** The plugin: one plan per build. */
export function chunkGroupsPlugin() {
  let plan;
  const planFor = (anyId, context) => {
    plan ??= chunkPlan((id) => context.getModuleInfo(id), anyId);
    return plan;
  };
  return {
    name: 'brovanta-chunk-groups',
    apply: 'build',
    config: () => ({ build: { rolldownOptions: { output: { codeSplitting: codeSplitting(planFor) } } } }),
    buildStart() {
      plan = undefined;
    },
  };
}
