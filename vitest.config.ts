import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// `unit` runs in jsdom beside the code; `cloud` needs the emulators that scripts/test.mjs starts.
export default defineConfig({
  plugins: [react()],
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}', 'eslint-rules/**/*.test.js', 'scripts/**/*.test.mjs'],
          exclude: ['src/**/*.cloud.test.{ts,tsx}'],
          setupFiles: ['src/test-setup.ts'],
          // page tests walk through lazy chunks and fake timers; a busy machine needs the slack
          testTimeout: 15000,
        },
      },
      {
        extends: true,
        test: {
          name: 'cloud',
          environment: 'node',
          include: ['src/**/*.cloud.test.{ts,tsx}'],
          testTimeout: 20000,
          hookTimeout: 30000,
          fileParallelism: false,
        },
      },
    ],
  },
});
