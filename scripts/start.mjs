// `npm start`: installs what is missing, builds in demo mode and serves on loopback.
import { buildDemo, ensurePackages } from './setup-steps.mjs';

ensurePackages();
buildDemo();
const { serveOrExit } = await import('./serve.mjs');
const port = Number(process.env.PORT ?? 4173);
const server = await serveOrExit(port);
const address = server.address();
console.log(`Brovanta (demo mode) is served at http://127.0.0.1:${address.port}/ — Ctrl-C to stop.`);
