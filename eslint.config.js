/*
 * Builds the lint setup as one ordered list, in which a later entry replaces an earlier one's
 * setting of the same rule for files that both match. Type-checked rules are switched on first for
 * everything and off again near the end for plain JavaScript. Between them, two entries set
 * `no-restricted-imports` to keep layers apart: a broad one for `src` outside the platform folder,
 * then a stricter one for data, state and page logic. Rule options are replaced, not merged, so
 * the stricter entry has to repeat the web-implementation pattern or its files would lose that
 * ban.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import viewLibraries from './viewLibraries.cjs';

// A package and its subpaths; a scope and every package under it.
const browserOnly = viewLibraries.flatMap((name) =>
  name.startsWith('@') ? [`${name}/*`] : [name, `${name}/*`],
);

/**
 * `*` stands for one folder, so `../platform/x/web` matches at any depth while `../platform/web`
 * does not. Both import bans below share this list.
 */
const webImplementations = ['**/platform/*/web'];

/**
 * The first object ignores paths for the whole run because it holds nothing but `ignores`; adding
 * `rules` or `files` there would narrow it to that one entry. A hook such as `src/pages/useX.ts`
 * is left out of the stricter import entry but still falls under the broad one.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules',
      'dist',
      'dist-*',
      'test-results',
      'playwright-report',
      'audit-server/data',
      '.bench',
      'dev-dist',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: {
        projectService: {
          allowDefaultProject: [
            '*.js',
            '*.mjs',
            '.dependency-cruiser.cjs',
            'viewLibraries.cjs',
            'audit-server/*.mjs',
            'scripts/*.mjs',
          ],
        },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.tsx', 'src/**/use*.ts'],
    plugins: { 'react-hooks': reactHooks },
    rules: { 'react-hooks/rules-of-hooks': 'error', 'react-hooks/exhaustive-deps': 'warn' },
  },
  {
    // Only the platform's composition root builds the browser implementations.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: webImplementations, message: 'Use the platform from its composition root.' }] },
      ],
    },
  },
  {
    // Data, tables, records, state classes and page logic stay free of the view layer and browser implementations.
    files: [
      'src/tables/**/*.ts',
      'src/models/**/*.ts',
      'src/catalogue/**/*.ts',
      'src/**/*State.ts',
      'src/pages/**/*.ts',
      'src/tools/**/*.ts',
      'src/widgets/**/*.ts',
      'src/data_src/**/*.ts',
    ],
    // Hooks (use*.ts) are view code, and stand only where views live.
    ignores: ['src/**/*.test.ts', 'src/{widgets,pages,app}/**/use*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: browserOnly, message: 'Keep models and state classes free of the view layer.' },
            { group: webImplementations, message: 'Take the platform through the constructor.' },
            { regex: '(^|/)platform(/index)?$', message: 'Take the platform through the constructor.' },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    // CommonJS files have no other import.
    files: ['**/*.cjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
