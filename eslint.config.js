/*
 * Builds the flat ESLint configuration: the recommended JavaScript and TypeScript rules first,
 * then the project's own rules for layers, hooks, Firebase imports and literal paths. Further
 * entries narrow or lift these by file pattern, so the rules in force for a file come from merging
 * the entries that match it.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import layerImports from './eslint-rules/layer-imports.js';
import { literalPathSelectors } from './eslint-rules/literal-paths.js';

/**
 * Order matters: where two entries set the same rule, the later one wins, so the entry that turns
 * no-restricted-imports off must follow the one that sets it. An object holding nothing but
 * ignores excludes those files from linting altogether.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'public/sw.js'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks, brovanta: { rules: { 'layer-imports': layerImports } } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'brovanta/layer-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // The Firebase SDK must stay out of demo mode's download: only backend modules import it.
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['firebase', 'firebase/*'],
              allowTypeImports: true,
              message: 'Import Firebase values only in firebase-*.ts / firestore-*.ts modules, which are loaded in backend mode.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/layout/app-routes.ts', 'src/**/*.test.{ts,tsx}', 'src/**/*.testing.{ts,tsx}', 'src/**/*test-kit.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...literalPathSelectors] },
  },
  {
    files: ['**/firebase-*.ts', '**/firestore-*.ts', '**/*.cloud.test.ts', 'scripts/**', 'e2e/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['scripts/**/*.{js,mjs}', 'eslint-rules/**/*.js', 'bench/**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
