// `npm start`: installs what is missing, builds in demo mode and serves on loopback.
import { buildDemo, ensurePackages } from './setup-steps.mjs';

ensurePackages();
buildDemo();
const { serve } = await import('./serve.mjs');
const port = Number(process.env.PORT ?? 4173);
const server = await serve(port).catch((error) => {
  console.error(`Could not serve the app: ${error.message}`);
  process.exit(1);
});
const address = server.address();
console.log(`Brovanta (demo mode) is served at http://127.0.0.1:${address.port}/ — Ctrl-C to stop.`);
