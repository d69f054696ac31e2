import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { appCharacters } from './scripts/build/app-characters.mjs';
import { buildModePlugin } from './scripts/build/build-mode-plugin.mjs';
import { chunkGroupsPlugin } from './scripts/build/chunk-groups.mjs';
import { compressPlugin } from './scripts/build/compress-plugin.mjs';
import { fontSplitPlugin } from './scripts/build/font-split-plugin.mjs';
import { preloadAheadPlugin } from './scripts/build/preload-ahead-plugin.mjs';
import { prerenderPlugin } from './scripts/build/prerender-plugin.mjs';
import { firebaseChunkPlugin, pwaOptions } from './scripts/build/pwa-options.mjs';
import { firebaseSettingsProblem, readFirebaseSettings } from './src/core/backend/firebase-settings.ts';

// Filled while the bundle is written, read when the service worker's precache list is made.
const firebaseChunks = new Set<string>();
// The signed-out first screens, rendered into dist/login.html and dist/welcome.html.
const drawnPages = ['/login', '/welcome'];

export default defineConfig({
  plugins: [
    react(),
    buildModePlugin((env) => firebaseSettingsProblem(readFirebaseSettings(env)) === undefined),
    // Latin Inter in two files per script file: the characters the app's own texts use, and the rest.
    fontSplitPlugin({
      characters: () => appCharacters(fileURLToPath(new URL('./src', import.meta.url))),
      fonts: [
        { font: 'inter-latin-wght-normal', first: 'inter-latin-basic-wght-normal', rest: 'inter-latin-rest-wght-normal' },
        { font: 'inter-latin-ext-wght-normal', first: 'inter-latin-ext-basic-wght-normal', rest: 'inter-latin-ext-rest-wght-normal' },
      ],
    }),
    prerenderPlugin({ entry: 'src/prerender-entry.tsx', pages: drawnPages, fonts: ['inter-latin-basic-wght-normal'] }),
    // Lazy code in a few chunks by area, not a file per shared module.
    chunkGroupsPlugin(),
    // What follows sign-in (the sponsored stories, the signed-in frame, the dashboard), fetched once the first page is up.
    preloadAheadPlugin({
      modules: [
        'src/features/promotions/presentation/promo-screen.tsx',
        'src/app/shell/app-shell.tsx',
        'src/features/dashboard/presentation/dashboard-screen.tsx',
      ],
    }),
    firebaseChunkPlugin(firebaseChunks),
    VitePWA(pwaOptions(firebaseChunks, drawnPages)),
    compressPlugin(),
  ],
  build: {
    target: 'es2022',
    sourcemap: false,
    // The bench reads the manifest to find what the first screen loads.
    manifest: true,
    // The largest chunk is Firestore's SDK, fetched in backend mode only; the first screen's budget is
    // watched by `npm run bench`.
    chunkSizeWarningLimit: 600,
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
