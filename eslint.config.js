// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const restrictedModules = [
  { name: '@expo/vector-icons', message: 'Import one icon set, e.g. @expo/vector-icons/Ionicons.' },
  {
    name: 'react-native',
    importNames: ['Alert', 'ToastAndroid'],
    message: 'Use src/platform/alert.',
  },
  {
    name: '@react-native-async-storage/async-storage',
    message: 'Use src/platform/storage.',
  },
];

// Outside addresses open only through src/platform/linking, whose rules then hold everywhere.
const linkingModules = [
  {
    name: 'react-native',
    importNames: ['Linking'],
    message: 'Open outside addresses with urlOpener from src/platform/linking.',
  },
  {
    name: 'expo-linking',
    message: 'Open outside addresses with urlOpener from src/platform/linking.',
  },
];

// The direction of the layers: app/ -> menu/, checkout/, account/ -> core/ -> platform/.
const FEATURES = ['./src/menu', './src/checkout', './src/account'];
const layerZones = (platformMayImport) => [
  { target: './src/core', from: ['./src/app', ...FEATURES], message: 'core/ imports no feature.' },
  { target: FEATURES, from: './src/app', message: 'Features do not import the app root.' },
  {
    target: './src/platform',
    from: './src',
    except: platformMayImport,
    message: 'platform/ imports nothing of the app but src/config.ts.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-bench/*',
      'dist-bundle/*',
      'reports/*',
      'node_modules/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [...restrictedModules, ...linkingModules] }],
      'import/no-restricted-paths': ['error', { zones: layerZones(['./platform', './config.ts']) }],
    },
  },
  {
    // Tests may watch the system opener underneath urlOpener, and use the shared test helpers.
    files: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: restrictedModules }],
      'import/no-restricted-paths': [
        'error',
        { zones: layerZones(['./platform', './config.ts', './test']) },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // jest.mock factories must require their modules lazily.
    files: ['jest.setup*.ts', '**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
