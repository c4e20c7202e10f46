/**
 * Builds the lint rules that hold the app's layers apart: who may import native modules, other
 * layers, test code, and who may call fetch. The upper part is plain data and small helpers; the
 * exported array at the end turns them into config blocks chosen by file pattern. When several
 * blocks set the same rule for a file, the last one replaces the earlier options instead of adding
 * to them. A block that tightens a rule therefore has to repeat what the earlier one asked for.
 */
const expoConfig = require('eslint-config-expo/flat');
const { defineConfig } = require('eslint/config');

// Test code: shared test helpers, test files and their fixtures. Production code never imports it.
const testFiles = [
  '**/*.test.{ts,tsx}',
  'src/test-utils/**',
  'src/**/testing/**',
  'src/**/fixtures/**',
  'src/**/*.fixture.{ts,tsx}',
];
/**
 * Tests the text of an import, whereas testFiles above matches paths of linted files, so a new
 * kind of test file needs an entry in both. The first half looks for a whole path segment:
 * "@/test-utils/render" is caught, "./fixturesList" is not. The second half looks at the ending,
 * with or without an extension: "./price.test" and "./price.fixture.ts" are both caught.
 */
const testCodeImports = {
  regex: '(^|/)(test-utils|testing|fixtures)(/|$)|\\.(test|fixture)(\\.[jt]sx?)?$',
  message: 'Test code (test-utils, tests, fixtures) is not part of the app: keep it out of production code.',
};

// Native modules that have a layer in src/platform: feature code goes through the layer.
const nativeModules = [
  { name: '@react-native-async-storage/async-storage', message: 'Use Storage from @/services/Storage.' },
  { name: 'expo-secure-store', message: 'Use the credential store in @/platform/credentials.' },
  { name: 'expo-device', message: 'Use deviceInfo from @/platform/device.' },
  { name: 'expo-application', message: 'Use deviceInfo from @/platform/device.' },
  { name: 'expo-constants', message: 'Use deviceInfo from @/platform/device.' },
  { name: 'expo-network', message: 'Use deviceInfo from @/platform/device.' },
  { name: '@react-native-community/netinfo', message: 'Use networkStatus from @/platform/network.' },
  { name: 'expo-notifications', message: 'Use pushService from @/platform/push.' },
  {
    name: 'expo-updates',
    message: 'Use scriptUpdates from @/platform/updates (restartApp from @/platform/restart to reload).',
  },
  { name: 'expo-camera', message: 'Use QrScannerView from @/platform/qrScanner.' },
  { name: 'jsqr', message: 'Use QrScannerView from @/platform/qrScanner.' },
  { name: 'expo-clipboard', message: 'Use copyText from @/platform/clipboard.' },
  { name: 'expo-audio', message: 'Use sounds from @/platform/sound.' },
  {
    name: '@expo/vector-icons',
    message:
      "Import the one icon family by its own path ('@expo/vector-icons/Ionicons'): the package's index ships every family's font.",
  },
  { name: 'react-native-keyboard-controller', message: 'Use softKeyboard from @/platform/keyboard.' },
  { name: 'react-native', importNames: ['AppState'], message: 'Use @/platform/appState.' },
  { name: 'react-native', importNames: ['BackHandler'], message: 'Use backHandler from @/platform/backHandler.' },
  {
    name: 'react-native',
    importNames: ['ToastAndroid'],
    message: 'Use showToast from @/components (its system toast is @/platform/toast).',
  },
  { name: 'react-native', importNames: ['PermissionsAndroid'], message: 'Use pushService from @/platform/push.' },
  { name: 'react-native', importNames: ['DevSettings'], message: 'Use @/platform/restart.' },
  { name: 'react-native', importNames: ['Dimensions'], message: 'Use @/platform/scale.' },
  { name: 'react-native', importNames: ['Linking'], message: 'Use linkOpener from @/platform/links.' },
  { name: 'react-native-webview', message: 'Use WebPage from @/platform/webView.' },
];
// The layers of docs/architecture.md, as import zones: each zone names what one layer may not import.
const features = ['accounts', 'bots', 'history', 'market', 'portfolio', 'tickets', 'trade'];
// What a layer below the app may use of it: the route names, their params and the navigation hooks.
const navigation = [
  './Routes.ts',
  './routeParams.ts',
  './navigation/navigationService.ts',
  './navigation/useBackHandler.ts',
  './navigation/useDoubleBackExit.ts',
  './navigation/returnCallbacks.ts',
];
// A feature's screens, components and hooks (one pattern, so an import is reported once); what is
// left are its plain modules.
const drawnPartsOf = (feature) => `src/${feature}/**/{screens/**,components/**,hooks/**,*.tsx,use[A-Z]*.ts}`;
/**
 * One pattern for each feature, for the layers that may use none of the drawn parts. In the
 * pattern, use[A-Z]*.ts takes a hook such as useTicket.ts but leaves a plain module such as
 * userList.ts importable.
 */
const drawnParts = features.map(drawnPartsOf);
/**
 * In each zone, files under target may not import from the paths in from. The paths in except are
 * relative to from, so a layer that is partly open needs a zone of its own: market is filtered out
 * of the general zone for services and closed by a separate one that lets types.ts through. Zones
 * add up, and an import is refused as soon as one of them forbids it. The spread at the end makes
 * one zone for each of the 7 features, listing the drawn parts of the other 6. A feature added to
 * the list above gets its zones from here.
 */
const importZones = [
  {
    target: 'src/platform',
    from: ['src/app', 'src/components', 'src/store', ...features.map((f) => `src/${f}`)],
    message: 'A platform layer wraps its module and knows nothing of the app.',
  },
  {
    target: 'src/platform',
    from: 'src/services',
    except: ['./guards.ts', './http/answers.ts', './appConfig.ts'],
    message: 'A platform layer uses only the answer guards and the configuration of services.',
  },
  {
    target: 'src/services',
    from: ['src/app', 'src/components', ...features.filter((f) => f !== 'market').map((f) => `src/${f}`)],
    message: 'Services sit under the store and the features: return results and let a thunk dispatch.',
  },
  {
    target: 'src/services',
    from: 'src/store',
    except: ['./types.ts', './accountMatch.ts'],
    message: 'Services use only the record shapes of the store: return results and let a thunk dispatch.',
  },
  {
    target: 'src/services',
    from: 'src/market',
    except: ['./types.ts'],
    message: 'Services use only the quote shapes of market.',
  },
  {
    target: 'src/store',
    from: ['src/app', 'src/components'],
    message: 'The store reports through its feedback port (@/store/storeFeedback), wired by the app root.',
  },
  {
    target: ['src/store', 'src/components'],
    from: drawnParts,
    message: 'Only plain modules of a feature are shared; move a shared component to src/components.',
  },
  {
    target: ['src/components', ...features.map((f) => `src/${f}`)],
    from: 'src/app',
    except: navigation,
    message: 'Below the app, only the Routes table, the route params and the navigation service and hooks.',
  },
  ...features.map((feature) => ({
    target: `src/${feature}`,
    from: features.filter((other) => other !== feature).map(drawnPartsOf),
    message:
      'A feature uses only the plain modules of another; its screens are reached by route, shared components live in src/components.',
  })),
];

/**
 * Taken by position, so the async-storage entry must stay first in nativeModules. With another
 * entry in front, src/services/Storage.ts would be refused the module it wraps and allowed the
 * other one.
 */
const storageModule = nativeModules[0].name;
// Requests to outside services go through their clients in src/services (over the one HTTP layer).
const rawFetchMessage = 'Call the service through its client in @/services (over @/services/http), not with fetch.';
/**
 * Two rules are needed because a bare fetch(...) is a global name, while in window.fetch(...) it
 * is a property, which only the syntax selector sees. The two parts differ in shape: globals is a
 * list to be spread into a rule that already has its severity, and syntax is a complete rule value
 * that starts with 'error'.
 */
const noRawFetch = {
  globals: [{ name: 'fetch', message: rawFetchMessage }],
  syntax: [
    'error',
    {
      selector: "MemberExpression[object.name=/^(globalThis|global|window|self)$/][property.name='fetch']",
      message: rawFetchMessage,
    },
  ],
};
/**
 * Used in both directions: these names are refused in app code and declared as known globals for
 * test files, so a name added here changes both.
 */
const jestGlobals = ['jest', 'expect', 'describe', 'it', 'test', 'beforeAll', 'afterAll', 'beforeEach', 'afterEach'];
/**
 * A complete rule value with the severity first, then one entry for each name. It can stand alone
 * as a rule or be spread as the start of a longer one, as the fetch block does.
 */
const noJestGlobals = [
  'error',
  ...jestGlobals.map((name) => ({ name, message: 'Jest globals belong in test files.' })),
];

// Order and ignores matter here. A file in src/trade matches the first src block and later the
// fetch block, whose no-restricted-globals replaces the earlier one; that is why it spreads
// noJestGlobals again. Platform files and Storage.ts are ignored by the first block and get their
// own import rule: platform files are kept only from test code, Storage.ts also from every native
// module but its own. The entry with nothing but ignores takes its folders out of linting
// altogether. Zones resolve from __dirname, so the folder the linter is started in makes no
// difference to them.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'chartpage/dist/*', 'test-output/*', 'node_modules/*', '.expo/*', 'coverage/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...testFiles, 'src/platform/**', 'src/services/Storage.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: nativeModules, patterns: [testCodeImports] }],
      'no-restricted-globals': noJestGlobals,
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: { 'import/no-restricted-paths': ['error', { basePath: __dirname, zones: importZones }] },
  },
  {
    // The layers themselves wrap the native modules.
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': ['error', { patterns: [testCodeImports] }],
      'no-restricted-globals': noJestGlobals,
    },
  },
  {
    files: ['src/services/Storage.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: nativeModules.filter((m) => m.name !== storageModule), patterns: [testCodeImports] },
      ],
      'no-restricted-globals': noJestGlobals,
    },
  },
  {
    // Only the service clients and the platform layers talk to the network themselves.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...testFiles, 'src/platform/**', 'src/services/**'],
    rules: {
      'no-restricted-globals': [...noJestGlobals, ...noRawFetch.globals],
      'no-restricted-syntax': noRawFetch.syntax,
    },
  },
  {
    // Browser tests take their test from the run's fixtures: the page's address and the credential
    // check come with it.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/fixtures.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              message: "Import test, expect and the types from './fixtures' (the run's page address and checks).",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['jest/**', ...testFiles, 'bench/**/*.test.{ts,tsx}'],
    languageOptions: { globals: Object.fromEntries(jestGlobals.map((name) => [name, 'readonly'])) },
  },
  {
    files: [
      '*.js',
      '*.mjs',
      'jest/**',
      'scripts/**',
      'chartpage/*.cjs',
      'plugins/**',
      'simulator/jest/**',
      'e2e/**',
      'bench/*.js',
    ],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        console: 'readonly',
      },
    },
  },
]);
