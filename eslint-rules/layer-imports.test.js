/*
 * Tests the import rules between layers and features without running ESLint itself. Paths written
 * relative to src are classified, and each pair goes to the rule's own decision functions. The
 * direction and feature tables share one helper that turns a missing violation into true, while
 * the rule on test-only modules takes the raw paths. One check reads src/features from disk, so
 * the tests must start in the project root.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { FEATURE_IMPORTS } from './feature-pairs.js';
import { classify, testOnlyViolation, violation } from './layer-imports.js';

/**
 * violation gives undefined for a permitted import, so this is true exactly then. forTests stays
 * false unless a case speaks for a module that serves tests.
 */
const allowed = (from, to, forTests = false) => violation(classify(from), classify(to), forTests) === undefined;

describe('import direction between layers', () => {
  // Each row is importer, imported module and whether that is permitted. Order matters: auth data
  // may import auth domain, but auth domain may not import auth data.
  it.each([
    ['core/widgets/a.tsx', 'core/theme/b.ts', true],
    ['core/widgets/a.tsx', 'shared/domain/models/b.ts', true],
    ['core/widgets/a.tsx', 'features/auth/application/b.ts', false],
    ['shared/presentation/a.tsx', 'app/shell/b.tsx', false],
    ['features/account/domain/a.ts', 'features/auth/domain/b.ts', true],
    ['features/auth/domain/a.ts', 'features/auth/data/b.ts', false],
    ['features/auth/data/a.ts', 'features/auth/domain/b.ts', true],
    ['features/auth/data/a.ts', 'features/account/data/b.ts', false],
    ['features/auth/data/a.ts', 'features/auth/application/b.ts', false],
    ['features/auth/application/a.ts', 'features/auth/data/b.ts', true],
    ['features/auth/application/a.ts', 'shared/application/b.ts', true],
    ['features/auth/presentation/a.tsx', 'shared/application/b.ts', true],
    ['features/auth/domain/a.ts', 'shared/application/b.ts', false],
    ['features/auth/data/a.ts', 'shared/application/b.ts', false],
    ['shared/presentation/a.tsx', 'shared/application/b.ts', true],
    ['shared/domain/a.ts', 'shared/application/b.ts', false],
    ['shared/application/a.ts', 'features/account/application/b.ts', false],
    ['shared/application/a.ts', 'app/root-sources.ts', false],
    ['features/auth/application/a.ts', 'app/providers/b.ts', false],
    ['features/auth/application/a.ts', 'features/auth/presentation/b.tsx', false],
    ['features/auth/presentation/a.tsx', 'features/auth/data/b.ts', false],
    ['features/account/presentation/a.tsx', 'features/auth/presentation/b.tsx', true],
    ['features/auth/presentation/a.tsx', 'app/shell/b.tsx', false],
    ['app/root-sources.ts', 'features/account/application/b.ts', true],
    ['app/shell/a.tsx', 'features/account/presentation/b.tsx', true],
    ['main.tsx', 'app/brovanta-app.tsx', true],
  ])('%s → %s: %s', (from, to, expected) => {
    expect(allowed(from, to)).toBe(expected);
  });
});

describe('imports between features follow the declared table', () => {
  // A declared pair counts one way: dashboard may import from kyc, yet kyc may not import from
  // dashboard. The last row takes that same permitted pair and is still refused, because domain
  // may not reach presentation.
  it.each([
    ['features/dashboard/presentation/a.tsx', 'features/kyc/presentation/b.tsx', true],
    ['features/matching/presentation/a.tsx', 'features/collaboration/application/b.ts', true],
    ['features/collaboration/domain/a.ts', 'features/matching/domain/b.ts', true],
    ['features/requirements/presentation/a.tsx', 'features/matching/presentation/b.tsx', true],
    // not in the table
    ['features/auth/presentation/a.tsx', 'features/account/presentation/b.tsx', false],
    ['features/matching/application/a.ts', 'features/properties/application/b.ts', false],
    ['features/kyc/presentation/a.tsx', 'features/dashboard/presentation/b.tsx', false],
    // the table never lifts a layer rule
    ['features/dashboard/domain/a.ts', 'features/kyc/presentation/b.tsx', false],
  ])('%s → %s: %s', (from, to, expected) => {
    expect(allowed(from, to)).toBe(expected);
  });

  it('lets modules for tests reach any feature, within the layers', () => {
    // With forTests set, presentation to application of another feature passes; the same target
    // from a domain module below still fails on its layer.
    expect(allowed('features/matching/presentation/a.testing.tsx', 'features/account/application/b.ts', true)).toBe(true);
    expect(allowed('features/matching/domain/a.testing.ts', 'features/account/application/b.ts', true)).toBe(false);
  });

  it('names only features that exist', () => {
    const features = new Set(readdirSync(path.join(process.cwd(), 'src/features')));
    // Keys and targets are both gathered, so a renamed feature folder is reported by name
    // whichever side of the table mentions it.
    const named = Object.entries(FEATURE_IMPORTS).flatMap(([from, targets]) => [from, ...targets]);
    expect(named.filter((name) => !features.has(name))).toEqual([]);
  });
});

describe('modules for tests', () => {
  // The importer's file name decides: .test. and .testing. files may load a .testing module,
  // kyc-test-kit may not, and neither may a file in the same folder. The target is recognised with
  // or without its extension.
  it.each([
    ['features/onboarding/presentation/onboarding-screen.tsx', 'features/auth/application/auth-controller.testing', false],
    ['app/route-table.tsx', 'features/auth/application/auth-controller.testing.ts', false],
    ['features/onboarding/presentation/onboarding-screen.test.tsx', 'features/auth/application/auth-controller.testing', true],
    ['features/kyc/presentation/kyc.testing.tsx', 'features/auth/application/auth-controller.testing', true],
    ['features/kyc/presentation/kyc-test-kit.tsx', 'features/auth/application/auth-controller.testing', false],
    ['features/matching/domain/match-engine.ts', 'features/matching/domain/generated-world.testing.ts', false],
    ['app/route-table.tsx', 'features/auth/application/auth-controller', true],
  ])('%s → %s: %s', (from, to, expected) => {
    expect(testOnlyViolation(from, to) === undefined).toBe(expected);
  });
});
