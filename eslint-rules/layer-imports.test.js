import { describe, expect, it } from 'vitest';
import { classify, testOnlyViolation, violation } from './layer-imports.js';

const allowed = (from, to) => violation(classify(from), classify(to)) === undefined;

describe('import direction between layers', () => {
  it.each([
    ['core/widgets/a.tsx', 'core/theme/b.ts', true],
    ['core/widgets/a.tsx', 'shared/domain/models/b.ts', true],
    ['core/widgets/a.tsx', 'features/auth/application/b.ts', false],
    ['shared/presentation/a.tsx', 'app/shell/b.tsx', false],
    ['features/auth/domain/a.ts', 'features/account/domain/b.ts', true],
    ['features/auth/domain/a.ts', 'features/auth/data/b.ts', false],
    ['features/auth/data/a.ts', 'features/auth/domain/b.ts', true],
    ['features/auth/data/a.ts', 'features/account/data/b.ts', false],
    ['features/auth/data/a.ts', 'features/auth/application/b.ts', false],
    ['features/auth/application/a.ts', 'features/auth/data/b.ts', true],
    ['features/auth/application/a.ts', 'app/providers/b.ts', true],
    ['features/auth/application/a.ts', 'features/auth/presentation/b.tsx', false],
    ['features/auth/presentation/a.tsx', 'features/auth/data/b.ts', false],
    ['features/auth/presentation/a.tsx', 'features/account/presentation/b.tsx', true],
    ['features/auth/presentation/a.tsx', 'app/shell/b.tsx', false],
    ['app/providers/a.ts', 'features/account/application/b.ts', true],
    ['app/providers/a.ts', 'app/shell/b.tsx', false],
    ['app/shell/a.tsx', 'features/account/presentation/b.tsx', true],
    ['main.tsx', 'app/brovanta-app.tsx', true],
  ])('%s → %s: %s', (from, to, expected) => {
    expect(allowed(from, to)).toBe(expected);
  });
});

describe('modules for tests', () => {
  it.each([
    ['features/onboarding/presentation/onboarding-screen.tsx', 'features/auth/application/auth-controller.testing', false],
    ['app/route-table.tsx', 'features/auth/application/auth-controller.testing.ts', false],
    ['features/onboarding/presentation/onboarding-screen.test.tsx', 'features/auth/application/auth-controller.testing', true],
    ['features/kyc/presentation/kyc-test-kit.tsx', 'features/auth/application/auth-controller.testing', true],
    ['app/route-table.tsx', 'features/auth/application/auth-controller', true],
  ])('%s → %s: %s', (from, to, expected) => {
    expect(testOnlyViolation(from, to) === undefined).toBe(expected);
  });
});
