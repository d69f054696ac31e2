// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { areaOf, chunkPlan, groupOfAreas } from './build/chunk-groups.mjs';
import { filesAhead } from './build/preload-ahead-plugin.mjs';

const feature = (path) => `/app/src/features/${path}`;
/**
 * Short keys for absolute module ids. Every name used in `edges` needs an entry here, otherwise
 * `graph()` looks up an undefined id and throws.
 */
const ids = {
  html: '/app/index.html',
  main: '/app/src/main.tsx',
  routes: '/app/src/app/route-pages.ts',
  theme: '/app/src/core/theme/app-theme.ts',
  barrel: '/app/node_modules/@mui/material/InputBase/index.mjs',
  inputBase: '/app/node_modules/@mui/material/InputBase/InputBase.mjs',
  splash: feature('onboarding/presentation/splash-screen.tsx'),
  palette: '/app/src/core/theme/use-palette.ts',
  login: feature('auth/presentation/login-screen.tsx'),
  textField: '/app/src/core/widgets/text-field.tsx',
  shell: '/app/src/app/shell/app-shell.tsx',
  nav: '/app/src/app/shell/nav-items.ts',
  header: '/app/src/core/widgets/page-header.tsx',
  inventory: feature('properties/presentation/properties-screen.tsx'),
  details: feature('properties/presentation/property-details-screen.tsx'),
  form: feature('properties/presentation/property-form-screen.tsx'),
  slider: '/app/node_modules/@mui/material/Slider/Slider.mjs',
  listingCard: feature('properties/presentation/property-card.tsx'),
  matches: feature('matching/presentation/matches-screen.tsx'),
  matchCard: feature('matching/presentation/match-card.tsx'),
  repository: feature('properties/data/demo-listing-repository.ts'),
  wiring: '/app/src/app/firebase-wiring.ts',
  cloudRepository: feature('properties/data/firestore-listing-repository.ts'),
  firebase: '/app/node_modules/firebase/firestore/dist/esm/index.esm.js',
};

// The app in small: an entry with the route table's lazy pages, and backend-only wiring.
const edges = {
  html: { s: ['main'] },
  main: { s: ['routes', 'theme'], d: ['wiring'] },
  routes: { d: ['splash', 'login', 'shell', 'inventory', 'details', 'form', 'matches'] },
  theme: { s: ['barrel'] },
  barrel: { s: ['inputBase'] },
  splash: { s: ['palette'] },
  login: { s: ['palette', 'textField'] },
  textField: { s: ['barrel'] },
  shell: { s: ['nav', 'header', 'palette'] },
  inventory: { s: ['header', 'listingCard', 'repository'] },
  details: { s: ['header', 'repository'] },
  form: { s: ['header', 'slider'] },
  matches: { s: ['header', 'listingCard', 'matchCard'] },
  wiring: { s: ['cloudRepository', 'repository'] },
  cloudRepository: { s: ['firebase'] },
};

/**
 * Turns `edges` into a lookup from id to module record, with the fields of Rollup's
 * `getModuleInfo` that describe imports. Each call builds new records, so no two plans share
 * state.
 */
function graph() {
  const module = (key) => ({
    id: ids[key],
    isEntry: key === 'html',
    importedIds: [],
    dynamicallyImportedIds: [],
    importers: [],
    dynamicImporters: [],
  });
  const modules = new Map(Object.keys(ids).map((key) => [ids[key], module(key)]));
  // Both kinds of import default to none. A module without a row, such as `slider`, imports
  // nothing but still gains its importers from the other rows.
  for (const [from, { s = [], d = [] }] of Object.entries(edges)) {
    // Each edge is recorded at both ends, so the graph can be walked either way: `login` lists
    // `textField` in `importedIds`, and `textField` lists `login` in `importers`.
    for (const to of s) {
      modules.get(ids[from]).importedIds.push(ids[to]);
      modules.get(ids[to]).importers.push(ids[from]);
    }
    // Dynamic edges stay apart from static ones: `main` reaches `wiring`, and through it the
    // Firebase SDK, only by a dynamic import.
    for (const to of d) {
      modules.get(ids[from]).dynamicallyImportedIds.push(ids[to]);
      modules.get(ids[to]).dynamicImporters.push(ids[from]);
    }
  }
  // An unknown id gives null, as Rollup's own lookup does.
  return (id) => modules.get(id) ?? null;
}

describe('chunkPlan', () => {
  // Computed while the tests are collected, so one plan serves the cases below. The second
  // argument is just a starting module, here a leaf that only `matches` imports.
  const plan = chunkPlan(graph(), ids.matchCard);

  // Each row gives the rule, the module and its expected chunk. For example, `palette` is imported
  // by `splash`, `login` and `shell` and goes to `splash`; `listingCard` lies in the properties
  // folder, but `matches` imports it too, so it goes to `frame`; `slider` is reached only through
  // `form`, whose chunk is separate from `properties`.
  it.each([
    ['a part of the splash page that later pages share stays with the splash page', 'palette', 'splash'],
    ['a part that sign-in and signed-in pages share stays with sign-in', 'textField', 'sign-in'],
    ['the frame takes its own parts', 'nav', 'frame'],
    ['the frame takes what two signed-in areas share', 'header', 'frame'],
    ['the frame takes what two features share', 'listingCard', 'frame'],
    ['a feature keeps what only it uses', 'matchCard', 'matching'],
    ['the pages of a feature share one chunk', 'details', 'properties'],
    ['the listing form is a chunk of its own', 'slider', 'property-form'],
    ['what a page shares with backend-only code stays with the page', 'repository', 'properties'],
    ['a component the entry imports but drops goes to the kit', 'inputBase', 'kit'],
  ])('%s', (_case, key, chunk) => {
    expect(plan.get(ids[key])).toBe(chunk);
  });

  // These three are reached only through `wiring`, so they must have no entry at all.
  // `repository`, which `wiring` also imports, is planned because property screens use it.
  it('leaves backend-only code and the Firebase SDK to the bundler', () => {
    expect(plan.has(ids.cloudRepository)).toBe(false);
    expect(plan.has(ids.firebase)).toBe(false);
    expect(plan.has(ids.wiring)).toBe(false);
  });

  // Starts from `slider`, a leaf under another page than `matchCard`, on a newly built graph. A
  // plan that varied with the starting module would depend on which module the bundler asked about
  // first.
  it('is the same plan from whichever module it starts', () => {
    expect(chunkPlan(graph(), ids.slider)).toEqual(plan);
  });
});

describe('chunk areas', () => {
  // The folder alone does not decide the area: onboarding holds both a `welcome` and a `sign-up`
  // screen, and auth both `sign-in` and `sign-up`. Package files can have areas of their own.
  it.each([
    [feature('onboarding/presentation/walkthrough-screen.tsx'), 'welcome'],
    [feature('auth/presentation/otp-screen.tsx'), 'sign-in'],
    [feature('auth/presentation/signup-screen.tsx'), 'sign-up'],
    [feature('onboarding/presentation/onboarding-screen.tsx'), 'sign-up'],
    [feature('network/presentation/network-screen.tsx'), 'network'],
    ['/app/node_modules/@mui/material/Snackbar/index.mjs', 'snackbar'],
    ['/app/node_modules/qr/decode.js', 'qr-decode'],
  ])('%s is in %s', (root, area) => {
    expect(areaOf(root)).toBe(area);
  });

  it('gives a shared module to the earliest screen, else its only area, else the frame', () => {
    // The earliest screen wins whatever its place in the list: `sign-in` comes last here, yet
    // beats both `sign-up` and `frame`.
    expect(groupOfAreas(['frame', 'sign-up', 'sign-in'])).toBe('sign-in');
    // Repeats of one area count as a single area, so this does not fall to the frame as two
    // different ones do.
    expect(groupOfAreas(['network', 'network'])).toBe('network');
    expect(groupOfAreas(['network', 'kyc'])).toBe('frame');
    expect(groupOfAreas([])).toBeNull();
  });
});

describe('filesAhead', () => {
  // `filesAhead` skips items whose type is not `chunk`, so the type is set here; the defaults
  // describe a chunk that imports nothing and is no entry.
  const chunk = (fileName, moduleIds, imports = [], isEntry = false) => ({ type: 'chunk', fileName, moduleIds, imports, isEntry });
  // Keyed by file name because `filesAhead` follows `imports` by looking each name up in the
  // bundle.
  const bundle = Object.fromEntries(
    [
      chunk('assets/index.js', ['/app/src/main.tsx'], ['assets/runtime.js'], true),
      chunk('assets/runtime.js', []),
      chunk(
        'assets/frame.js',
        ['/app/src/app/shell/app-shell.tsx'],
        ['assets/index.js', 'assets/runtime.js', 'assets/kit.js', 'assets/sign-in.js'],
      ),
      chunk('assets/kit.js', ['/app/node_modules/@mui/material/InputBase/InputBase.mjs'], ['assets/index.js']),
      chunk('assets/sign-in.js', ['/app/src/features/auth/presentation/login-screen.tsx'], ['assets/kit.js']),
      chunk('assets/dashboard.js', ['/app/src/features/dashboard/presentation/dashboard-screen.tsx'], ['assets/frame.js']),
      chunk('assets/matching.js', ['/app/src/features/matching/presentation/matches-screen.tsx'], ['assets/frame.js']),
    ].map((item) => [item.fileName, item]),
  );

  it('names the chunks of the given screens and what they import, less what the entry loads', () => {
    // The modules are given without `/app/` since they are matched as id endings. The entry loads
    // `index.js` and `runtime.js`, which are dropped; `frame.js` brings in `kit.js` and
    // `sign-in.js`. `matching.js` stays out: it imports the frame, but no requested chunk imports
    // it.
    const files = filesAhead(bundle, ['src/app/shell/app-shell.tsx', 'src/features/dashboard/presentation/dashboard-screen.tsx']);
    // Sorted because the files come in visiting order, which here puts `frame.js` first and
    // `dashboard.js` last.
    expect(files.sort()).toEqual(['assets/dashboard.js', 'assets/frame.js', 'assets/kit.js', 'assets/sign-in.js']);
  });
});
