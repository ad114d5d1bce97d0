import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import prettier from 'eslint-config-prettier';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import globals from 'globals';

// Relative imports name their file: the bundler, tsx and Node all resolve the same path.
const namesItsFile = {
  regex: String.raw`^\.{1,2}(/.*)?(?<!\.ts)$`,
  message: 'A relative import names its .ts file.',
};
// Shipped code never reaches the tests' helpers.
const testHelper = {
  regex: String.raw`(^|/)testing(/|\.ts$)|\.test(\.ts)?$`,
  message: 'Shipped code does not import test helpers (testing/ folders, test files).',
};

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'assets/', '.ci/out/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  prettier,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts'] })],
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-this-alias': 'off',
      '@typescript-eslint/no-unsafe-function-type': 'off',
      '@typescript-eslint/no-namespace': 'off',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
      'no-restricted-imports': ['error', { patterns: [namesItsFile] }],
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['**/*.test.ts', '**/testing/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [namesItsFile, testHelper] }] },
  },
  {
    // Import cycles among the game's files; type-only imports do not count (they vanish when compiled).
    files: ['src/**/*.ts'],
    rules: { 'import-x/no-cycle': 'error' },
  },
  { files: ['**/*.js', '**/*.mjs'], ...tseslint.configs.disableTypeChecked },
);
