// `npm run bench`: builds in demo mode and runs every benchmark in bench/, each printing its figure last.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { buildDemo, ensurePackages, root, run } from './setup-steps.mjs';

ensurePackages();
buildDemo();
let failed = 0;
for (const file of readdirSync(path.join(root, 'bench'))
  .filter((name) => name.endsWith('.mjs'))
  .sort()) {
  console.log(`\n=== ${file}`);
  if (run(process.execPath, [path.join('bench', file)]) !== 0) failed += 1;
}
process.exit(failed > 0 ? 1 : 0);
