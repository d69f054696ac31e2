import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { serviceWorkerPlugin } from './scripts/service-worker-plugin.mjs';

export default defineConfig({
  plugins: [react(), serviceWorkerPlugin()],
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
