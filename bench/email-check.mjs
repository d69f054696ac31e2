// Time the contact e-mail check takes on a pasted 40,000-character text shaped to make the
// address pattern backtrack ("a@", dots, "@"); the length cap must refuse it at once.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { rolldown } from 'rolldown';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const source = path.join(root, 'src/shared/domain/contact-checks.ts');
const BUDGET_MS = 16;

async function loadChecks() {
  const bundle = await rolldown({ input: source, logLevel: 'silent' });
  const { output } = await bundle.generate({ format: 'esm' });
  await bundle.close();
  return import(`data:text/javascript;base64,${Buffer.from(output[0].code).toString('base64')}`);
}

const { isEmailAddress } = await loadChecks();
const pasted = `a@${'.'.repeat(39_997)}@`;
const runs = 5;
let worst = 0;
for (let i = 0; i < runs; i += 1) {
  const started = performance.now();
  if (isEmailAddress(pasted)) throw new Error('the pasted text was taken for an address');
  worst = Math.max(worst, performance.now() - started);
}
const verdict = worst <= BUDGET_MS ? 'within' : 'OVER';
console.log(`e-mail check of a ${pasted.length}-character paste: ${worst.toFixed(2)} ms worst of ${runs} (${verdict} ${BUDGET_MS} ms)`);
process.exit(worst <= BUDGET_MS ? 0 : 1);
