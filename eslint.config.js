import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import { appEntryRules, layerRules, unlayeredFolderRules } from './eslint.layers.js';

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/dist-testing/**',
      'eslint.layers.d.ts',
      'data/**',
      '**/test-results/**',
      'server/src/db/migrations/**',
      'bench/results/**',
      '**/data/**',
      // the phone projects, whose web assets are the built app
      'app/android/**',
      'app/ios/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['app/src/**/*.tsx'],
    plugins: { react, 'react-hooks': reactHooks },
    settings: { react: { version: 'detect' } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      // every user-visible text is a translation key
      'react/jsx-no-literals': [
        'error',
        {
          noStrings: true,
          ignoreProps: true,
          allowedStrings: ['%', '(', ')', ':', '-', '/', ',', '·', '+', '×', '=', '?'],
        },
      ],
    },
  },
  {
    // every control can be named, reached and worked by keyboard and screen reader
    files: ['app/src/**/*.tsx', 'app/testing/**/*.tsx'],
    ...jsxA11y.flatConfigs.recommended,
  },
  {
    // tests read replies loosely, and Playwright fixtures take an empty pattern when they need nothing
    files: ['**/test/**', 'e2e/**', 'bench/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
  },
  {
    // the book-keeping is plain functions over the database: no web framework, route, plugin or stand-in
    files: ['server/src/domain/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'fastify', message: 'The domain takes what it needs as arguments.' }],
          patterns: [
            {
              group: ['fastify/*', '@fastify/*', '**/routes', '**/routes/**', '**/plugins', '**/plugins/**'],
              message: 'The domain takes what it needs as arguments.',
            },
            { group: ['**/standins', '**/standins/**'], message: 'The route hands in a port instead.' },
          ],
        },
      ],
    },
  },
  ...layerRules,
  unlayeredFolderRules,
  appEntryRules,
);
