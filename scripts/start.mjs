// `npm start`: installs what is missing, builds in demo mode and serves on loopback.
// The port is checked first, so a server already running there never has its dist/ rebuilt under it.
import { buildDemo, ensurePackages, portInUse } from './setup-steps.mjs';

const port = Number(process.env.PORT ?? 4173);
if (await portInUse(port)) {
  console.error(`Port ${port} is in use (is Brovanta already served there?); set PORT to another port.`);
  process.exit(1);
}
ensurePackages();
buildDemo();
const { serveOrExit, servedLine } = await import('./serve.mjs');
const server = await serveOrExit(port);
console.log(`${servedLine(server.address().port)} — Ctrl-C to stop.`);
