// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { crossingImports, declared } from './feature-imports.mjs';

/**
 * A real folder is needed because crossingImports walks the disk. The paths written below are
 * relative to it, as they would be to src/.
 */
const src = mkdtempSync(path.join(tmpdir(), 'feature-imports-'));
afterAll(() => rmSync(src, { recursive: true, force: true }));

function write(relative, text) {
  // The recursive flag creates missing parents and accepts a folder that exists already.
  mkdirSync(path.dirname(path.join(src, relative)), { recursive: true });
  writeFileSync(path.join(src, relative), text);
}

// From features/dashboard/presentation, two steps up reach features/ and three reach the root, so
// the targets are features/kyc and app.
write(
  'features/dashboard/presentation/screen.tsx',
  "import { Banner } from '../../kyc/presentation/banner';\nimport { x } from '../../../app/shell/frame';\n",
);
// A re-export and a dynamic import, both matched by the scanner. The second resolves back into
// features/matching, so it is no crossing.
write(
  'features/matching/application/match.ts',
  "export { y } from '../../properties/application/list';\nconst z = import('../../matching/domain/own');\n",
);
// Skipped by its .testing.tsx name; otherwise its import of account would count.
write('features/matching/presentation/match.testing.tsx', "import { a } from '../../account/application/account';\n");
write('shared/application/root.ts', "import { b } from '../../features/account/application/account';\n");

describe('crossing imports', () => {
  const crossings = crossingImports(src);

  it('lists feature imports that leave their feature, not tests, own imports or shared code', () => {
    // Sorted, so the order in which folders are read doesn't matter.
    expect(crossings.map(({ from, to }) => `${from} → ${to}`).sort()).toEqual([
      'features/dashboard → app',
      'features/dashboard → features/kyc',
      'features/matching → features/properties',
    ]);
  });

  it('checks each against the declared table; app/ is never declared', () => {
    expect(Object.fromEntries(crossings.map((c) => [`${c.from} → ${c.to}`, declared(c)]))).toEqual({
      'features/dashboard → app': false,
      'features/dashboard → features/kyc': true,
      'features/matching → features/properties': false,
    });
  });
});
