// Vite plugin: records whether the build runs in demo mode (no usable backend settings), so the server
// can say what it serves. Written under .vite/, which is neither served nor precached.
export const BUILD_MODE_FILE = '.vite/build-mode.json';

/** `isBackend` decides from the build's env (the VITE_* values the app is compiled with). */
export function buildModePlugin(isBackend) {
  let demo = true;
  return {
    name: 'brovanta-build-mode',
    apply: 'build',
    configResolved(config) {
      demo = !isBackend(config.env);
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: BUILD_MODE_FILE, source: JSON.stringify({ demo }) });
    },
  };
}
