import js from '@eslint/js';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import { reactRefresh } from 'eslint-plugin-react-refresh';
import tseslint from 'typescript-eslint';
import prettier from 'eslint-config-prettier';

/**
 * The folders of src/, top to bottom, and the ones each may import. Arrows point one way: a
 * folder never reaches one above it, and the store stands alone, so that it can be tested and
 * replaced without the app. `composer` and `online` are the picture screens' own folders;
 * `state` is what one screen hands to the next; `firstScreen` draws the app at build time and
 * hydrates it in the page. `lib` holds the few
 * mechanisms that know nothing of the app (its one store); every folder may use it.
 */
const layers = {
  firstScreen: [
    'app',
    'screens',
    'composer',
    'online',
    'state',
    'ui',
    'navigation',
    'store',
    'services',
    'lib',
  ],
  app: ['screens', 'composer', 'online', 'state', 'ui', 'navigation', 'store', 'services', 'lib'],
  screens: ['composer', 'online', 'state', 'ui', 'navigation', 'store', 'services', 'lib'],
  online: ['composer', 'state', 'ui', 'navigation', 'store', 'services', 'lib'],
  composer: ['state', 'ui', 'navigation', 'store', 'services', 'lib'],
  state: ['store', 'services', 'lib'],
  ui: ['navigation', 'services', 'lib'],
  navigation: ['services', 'lib'],
  store: ['lib'],
  services: ['lib'],
  lib: [],
};

/**
 * Single files a folder may import from a folder it otherwise may not: the first screen's
 * contract (names shared with the build, importing nothing) is read by the components it names,
 * and the home screen takes the categories handed over from the page.
 */
const firstScreenContract = ['./firstScreenContract.ts'];
const layerExceptions = {
  app: { firstScreen: firstScreenContract },
  screens: { firstScreen: [...firstScreenContract, './firstCategories.ts'] },
  composer: { firstScreen: firstScreenContract },
  ui: { firstScreen: firstScreenContract },
};

function layerRule(layer) {
  const listed = Object.keys(layerExceptions[layer] ?? {}).map(
    (other) => `listed files of ${other}`,
  );
  const allowed = [...layers[layer], ...listed];
  return `src/${layer} may import ${allowed.length ? allowed.join(', ') : 'only its own folder'}`;
}

const layerZones = Object.entries(layers).flatMap(([layer, mayUse]) =>
  Object.keys(layers)
    .filter((other) => other !== layer && !mayUse.includes(other))
    .map((other) => ({
      target: `./src/${layer}`,
      from: `./src/${other}`,
      except: layerExceptions[layer]?.[other] ?? [],
      message: `${layerRule(layer)}.`,
    })),
);

/**
 * Every platform API has one owning module, so that a native adapter can replace one file and
 * tests can fake one seam. A ban names the API's bare globals, the `navigator` members that reach
 * it, and the packages that are it; each owner lifts its own bans by name below.
 */
const platformBans = {
  network: {
    globals: ['fetch', 'XMLHttpRequest'],
    message: 'Go through the module that owns network access.',
  },
  localStorage: {
    globals: ['localStorage', 'sessionStorage'],
    message: 'Use the preferences of QuoteDatabase.',
  },
  shareSheet: {
    navigatorMembers: ['share', 'canShare'],
    message: 'Use shareText or shareFile from services.',
  },
  clipboard: { navigatorMembers: ['clipboard'], message: 'Use copyText from services.' },
  openWindow: { globals: ['open'], message: 'Use openLink from services.' },
  storageManager: {
    navigatorMembers: ['storage'],
    message: 'Only the browser connection of the store asks for storage.',
  },
  webLocks: {
    navigatorMembers: ['locks'],
    message: 'Only the database lock of the store takes Web Locks.',
  },
  sqlite: {
    packages: ['@sqlite.org/sqlite-wasm'],
    message: 'Only the database worker talks to the SQLite engine.',
  },
  imageDecoding: {
    globals: ['createImageBitmap', 'ImageDecoder'],
    message: 'Decode pictures through the one module that owns image decoding.',
  },
  mediaQueries: {
    globals: ['matchMedia'],
    message: "Ask reducedMotion in services for the user's motion setting.",
  },
};

/** The owning modules, each with the bans it lifts. */
const platformOwners = {
  // The worker reads its own stored files directly when there is no room to open them.
  'src/store/databaseWorker.ts': ['network', 'sqlite', 'storageManager'],
  'src/online/photoClient.ts': ['network'],
  'src/store/browserPreferenceStore.ts': ['localStorage'],
  // The page's start script reads the stored language before any module has run.
  'src/firstScreen/startPage.ts': ['localStorage'],
  'src/services/shareSheet.ts': ['shareSheet'],
  'src/services/copyText.ts': ['clipboard'],
  'src/services/openLink.ts': ['openWindow'],
  'src/store/browserConnection.ts': ['storageManager'],
  'src/store/databaseLock.ts': ['webLocks'],
  'src/services/decodePicture.ts': ['imageDecoding'],
  'src/services/reducedMotion.ts': ['mediaQueries'],
};

/** The names through which a script reaches its global object. */
const globalObjects = ['window', 'globalThis', 'self'];

/** A selector test that the node at `path` is named one of `names`. */
function anyOf(path, names) {
  return `:matches(${names.map((name) => `[${path}='${name}']`).join(', ')})`;
}

/** `name` read as a member of `objects`: dotted, by a string key, or destructured. */
function memberSelectors(objects, name) {
  return [
    `MemberExpression[computed=false][property.name='${name}']${anyOf('object.name', objects)}`,
    `MemberExpression[computed=true][property.value='${name}']${anyOf('object.name', objects)}`,
    `VariableDeclarator${anyOf('init.name', objects)} > ObjectPattern > Property[key.name='${name}']`,
  ];
}

function banRules(lifted = []) {
  const bans = Object.entries(platformBans)
    .filter(([name]) => !lifted.includes(name))
    .map(([, ban]) => ban);
  return {
    'no-restricted-globals': [
      'error',
      ...bans.flatMap(({ globals: names = [], message }) =>
        names.map((name) => ({ name, message })),
      ),
    ],
    'no-restricted-syntax': [
      'error',
      ...bans.flatMap(({ globals: names = [], navigatorMembers = [], packages = [], message }) =>
        [
          ...names.flatMap((name) => memberSelectors(globalObjects, name)),
          ...navigatorMembers.flatMap((name) => [
            ...memberSelectors(['navigator'], name),
            `MemberExpression[property.name='${name}'][object.property.name='navigator']${anyOf('object.object.name', globalObjects)}`,
          ]),
          ...packages.map((name) => `ImportExpression[source.value='${name}']`),
        ].map((selector) => ({ selector, message })),
      ),
    ],
    'no-restricted-imports': [
      'error',
      {
        paths: bans.flatMap(({ packages = [], message }) =>
          packages.map((name) => ({ name, message, allowTypeImports: true })),
        ),
      },
    ],
  };
}

/**
 * The photo proxy and the app agree on the search terms and nothing else: the proxy takes that
 * one module of src/, and the app never reaches into the proxy.
 */
const proxyZones = [
  {
    target: './edge/photo-proxy',
    from: './src',
    except: ['./online/photoSearchTerms.ts'],
    message: 'The photo proxy shares only the search terms with the app.',
  },
  { target: './src', from: './edge', message: 'The app never imports the photo proxy.' },
];

const testFiles = ['src/**/*.test.{ts,tsx}', 'src/**/*.testing.ts'];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'dist-e2e-proxy',
      'dist-demo',
      'dist-bench',
      'dist-bench-photos',
      'dev-dist',
      'node_modules',
      'test-results',
      'playwright-report',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // A promise is awaited, handled or marked `void`; none is handed where nothing awaits it.
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // One order of imports everywhere, kept by `eslint --fix`: Node's own modules, packages, then
    // the project's files, each group alphabetical. Imports for their effect keep their place.
    files: ['**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    rules: {
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', ['internal', 'parent', 'sibling', 'index']],
          'newlines-between': 'never',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'edge/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] }),
      ],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, ...proxyZones] }],
      // Lazy imports count: a screen loaded on demand that imports its loader is still a cycle.
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/state/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/store/*'],
              allowTypeImports: true,
              message: 'What screens hand on knows the store by its record types only.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: testFiles,
    extends: [reactRefresh.configs.recommended()],
  },
  { files: ['src/**/*.{ts,tsx}'], ignores: testFiles, rules: banRules() },
  ...Object.entries(platformOwners).map(([file, lifted]) => ({
    files: [file],
    rules: banRules(lifted),
  })),
  {
    files: ['tools/**/*.ts', 'testing/**/*.ts', 'e2e/**/*.ts', '*.config.ts', ...testFiles],
    languageOptions: { globals: { ...globals.node } },
  },
  prettier,
);
