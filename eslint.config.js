import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import prettier from 'eslint-config-prettier';

/**
 * Every platform API has one owning module, so that a native adapter can replace one file and
 * tests can fake one seam. These lists name the owner of each API.
 */
const platformOwners = {
  fetch: ['src/store/databaseWorker.ts', 'src/online/photoClient.ts'],
  localStorage: ['src/store/browserPreferenceStore.ts'],
  sqlite: ['src/store/databaseWorker.ts'],
  share: ['src/services/shareSheet.ts'],
  clipboard: ['src/services/copyText.ts'],
};

const restrictedGlobals = [
  { name: 'fetch', message: 'Go through the module that owns network access.' },
  { name: 'localStorage', message: 'Use the preferences of QuoteDatabase.' },
];

const restrictedSyntax = [
  {
    selector: "MemberExpression[object.name='navigator'][property.name='share']",
    message: 'Use shareText or shareFile from services.',
  },
  {
    selector: "MemberExpression[object.name='navigator'][property.name='clipboard']",
    message: 'Use copyText from services.',
  },
];

const sqliteImport = {
  paths: [
    {
      name: '@sqlite.org/sqlite-wasm',
      message: 'Only the database worker talks to the SQLite engine.',
      allowTypeImports: true,
    },
  ],
};

export default tseslint.config(
  { ignores: ['dist', 'dev-dist', 'node_modules', 'test-results', 'playwright-report'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*.testing.ts'],
    rules: {
      'no-restricted-globals': ['error', ...restrictedGlobals],
      'no-restricted-syntax': ['error', ...restrictedSyntax],
      'no-restricted-imports': ['error', sqliteImport],
    },
  },
  {
    files: platformOwners.fetch,
    rules: { 'no-restricted-globals': ['error', restrictedGlobals[1]] },
  },
  {
    files: platformOwners.localStorage,
    rules: { 'no-restricted-globals': ['error', restrictedGlobals[0]] },
  },
  { files: platformOwners.sqlite, rules: { 'no-restricted-imports': 'off' } },
  {
    files: platformOwners.share,
    rules: { 'no-restricted-syntax': ['error', restrictedSyntax[1]] },
  },
  {
    files: platformOwners.clipboard,
    rules: { 'no-restricted-syntax': ['error', restrictedSyntax[0]] },
  },
  {
    files: [
      'tools/**/*.ts',
      'e2e/**/*.ts',
      '*.config.ts',
      'src/**/*.test.{ts,tsx}',
      'src/**/*.testing.ts',
    ],
    languageOptions: { globals: { ...globals.node } },
  },
  prettier,
);
