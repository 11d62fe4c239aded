/*
 * Sets the lint rules as a list of blocks in which a later block overrides an earlier one for the
 * files both match. The recommended TypeScript rules come first, then the project's own for
 * TypeScript sources, then relaxations for plugin and CI scripts and for tests. The order
 * therefore matters when a block is added.
 */
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importPlugin from 'eslint-plugin-import';
import prettier from 'eslint-config-prettier';

/**
 * The first block holds nothing but ignores, which makes them apply to the whole run; beside other
 * keys they would limit that block alone. Prettier's block stands last because it switches off
 * rules that clash with the formatter, whichever block turned them on.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.expo/',
      'coverage/',
      'test-results/',
      'playwright-report/',
      '.tmp/',
      '**/*.config.js',
      'metro.transform.js',
      'babel.config.js',
    ],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, import: importPlugin },
    settings: {
      'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      // Library code is not parsed for import rules (some of it is Flow).
      'import/ignore': ['node_modules'],
      'import/resolver': { typescript: true, node: true },
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/refs': 'off',
      'react-hooks/immutability': 'off',
      'import/order': [
        'warn',
        {
          groups: ['builtin', 'external', 'internal', 'parent', ['sibling', 'index']],
          'newlines-between': 'always',
        },
      ],
      'import/no-duplicates': 'warn',
      // Imports run one way, down the layers; a circle cannot come back.
      'import/no-cycle': ['error', { maxDepth: Infinity }],
      '@typescript-eslint/no-unused-vars': ['warn', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
      'no-console': ['warn', { allow: ['debug', 'warn', 'error', 'info'] }],
    },
  },
  {
    files: ['plugins/**/*.js', '.ci/**/*.js'],
    languageOptions: {
      globals: { require: 'readonly', module: 'writable', process: 'readonly', console: 'readonly' },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/__tests__/**', 'e2e/**', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  prettier,
);
