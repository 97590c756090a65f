/*
 * Builds one flat list of lint settings for the repository. Each entry applies to the files its
 * patterns match, and where two entries set the same rule for a file, the later one wins. The
 * shared presets therefore come first, and the entries for single folders adjust them.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import mobx from 'eslint-plugin-mobx';
import trInObserver from './scripts/lint/tr_in_observer.js';
import globals from 'globals';

/**
 * Order matters here: src/platform/x.ts matches the src entry, which bans the phone plugins, and
 * then the platform entry, which lifts the ban; swapped, the ban would hold there too. An entry
 * with only ignores drops those paths from linting altogether, while ignores beside files narrows
 * just that entry, so src/app still gets the tr() rule.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'dist-bench', 'android', 'node_modules', 'test-results'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    files: ['**/*.cjs'],
    languageOptions: { globals: globals.node, sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@capacitor/*', '@aparajita/*'],
              message: 'Phone services are reached through src/platform only.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Views re-render on what they read only as observers; texts from tr() follow the language that way.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    plugins: { local: trInObserver },
    rules: { 'local/tr-in-observer': 'error' },
  },
  {
    // The layers below the shared state, and the root view, read no app state in their components.
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx', 'src/platform/**', 'src/tools/**', 'src/app/**'],
    plugins: { mobx },
    rules: { 'mobx/missing-observer': 'error' },
  },
  {
    files: ['sandbox/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.ts', '*.config.ts', '*.config.js'],
    languageOptions: { globals: globals.node },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/no-non-null-assertion': 'error',
    },
  },
);
