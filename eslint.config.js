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
const storageModule = nativeModules[0].name;
// Requests to outside services go through their clients in src/services (over the one HTTP layer).
const rawFetchMessage = 'Call the service through its client in @/services (over @/services/http), not with fetch.';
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
const jestGlobals = ['jest', 'expect', 'describe', 'it', 'test', 'beforeAll', 'afterAll', 'beforeEach', 'afterEach'];
const noJestGlobals = [
  'error',
  ...jestGlobals.map((name) => ({ name, message: 'Jest globals belong in test files.' })),
];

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
