/*
 * Runs the path selectors over small snippets through ESLint's Linter class, with no rule but
 * no-restricted-syntax switched on. One table lists navigations and links that must be refused,
 * the other lists code that must pass, such as an outside address or an image source.
 */
import { Linter } from 'eslint';
import { describe, expect, it } from 'vitest';
import { literalPathSelectors } from './literal-paths.js';

const linter = new Linter({ configType: 'flat' });
const config = [
  {
    languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
    rules: { 'no-restricted-syntax': ['error', ...literalPathSelectors] },
  },
];
/**
 * A snippet that fails to parse is reported with a null ruleId, so its message is returned instead
 * and the failing test shows the cause.
 */
const refusals = (code) => linter.verify(code, config).map((problem) => problem.ruleId ?? problem.message);

describe('paths written as text', () => {
  it.each([
    "navigate('/dashboard')",
    "navigate('/status', { replace: true })",
    'navigate(`/properties/${id}`)',
    "navigate(single ? open(id) : '/properties?mine=1')",
    "void navigate('/status')",
    "router.navigate('/login')",
    'x = <Link to="/dashboard" />',
    "x = <Navigate to={'/splash'} replace />",
    'x = <a href="/kyc" />',
    'x = <PageHeader backRoute="/network" />',
    'x = <PageHeader backRoute={`/campaigns/${id}`} />',
  ])('%s is refused', (code) => {
    expect(refusals(code)).toEqual(['no-restricted-syntax']);
  });

  it.each([
    'navigate(AppPaths.dashboard)',
    'navigate(AppRoutes.property(id), { replace: true })',
    'navigate(-1)',
    'x = <Link to={AppPaths.dashboard} />',
    'x = <a href="https://brovanta.com/terms" />',
    "launchUrl(productSitePage('/terms'))",
    "x = <img src='/assets/brand/logo.png' />",
  ])('%s passes', (code) => {
    expect(refusals(code)).toEqual([]);
  });
});
