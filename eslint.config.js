const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');

// Modules that only src/platform may import. Everything else reaches them through a facility.
const WRAPPED_MODULES = [
  '@react-native-async-storage/async-storage',
  'expo-constants',
  'expo-device',
  'expo-localization',
  'expo-image',
  'expo-image-picker',
  'expo-media-library',
  'expo-file-system',
  'expo-sharing',
  'expo-store-review',
  'expo-web-browser',
  'expo-clipboard',
  'expo-crypto',
  'expo-secure-store',
  'expo-linking',
  'expo-linear-gradient',
  'expo-application',
  'expo-font',
  'expo-splash-screen',
  'expo-system-ui',
  'posthog-react-native',
  '@posthog/react-native-plugin',
  'sp-react-native-in-app-updates',
  'react-native-device-info',
  'react-native-gesture-handler',
  'react-native-reanimated',
  'react-native-safe-area-context',
  'expo-blur',
  'expo-status-bar',
  'lottie-react-native',
  'lottie-web',
];

// The phone viewer's gestures and worklets run on the UI thread with the libraries' own objects;
// src/platform/README.md says why no facility stands in between.
const VIEWER_LIBRARIES = ['react-native-gesture-handler', 'react-native-reanimated'];
const VIEWER_FILES = ['src/result/ZoomableImage.native.tsx', 'src/result/__tests__/ZoomableImage.test.tsx'];

const wrapped = (names) =>
  names.map((name) => ({
    group: [name, `${name}/*`],
    message: 'Import the wrapping facility from @/platform instead.',
  }));

// A facility is reached through its folder (@/platform/storage), which picks the fork for the
// platform; only its own folder and src/platform reach the files inside.
const facilityFiles = {
  regex: '^@/platform/[^/]+/',
  message: 'Import the facility itself (@/platform/<facility>).',
};

// The router's pieces come from @/common/navigation: its main entry brings every navigator it has
// into the web start-up bundle, and its inner modules are reached in that one file only.
const routerInternals = { group: ['expo-router/*'], message: 'Import from @/common/navigation instead.' };
const routerEntry = { name: 'expo-router', message: 'Import from @/common/navigation instead.' };

const restricted = (patterns, paths = []) => ['error', { patterns, paths }];

// Colours are written out in src/common/theme only: a hex, rgb()/hsl() or "transparent" anywhere
// else in the app is a colour the theme does not know.
const COLOR_TEXT = '/^(rgb|hsl)a?\\(|^transparent$|#[0-9a-fA-F]{3,8}\\b/';
const colorLiterals = [
  { selector: `Literal[value=${COLOR_TEXT}]`, message: 'Take the colour from @/common/theme.' },
  { selector: `TemplateElement[value.raw=${COLOR_TEXT}]`, message: 'Take the colour from @/common/theme.' },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', '.data/*', 'e2e-results/*', 'scripts/out/*'],
  },
  {
    settings: {
      // Facilities fork into index.native.ts and index.web.ts; resolve them as tsc does (native first).
      'import/resolver': {
        typescript: { extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.d.ts', '.js', '.jsx'] },
      },
    },
    rules: {
      'no-restricted-imports': restricted([...wrapped(WRAPPED_MODULES), facilityFiles, routerInternals], [routerEntry]),
      'no-console': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-definitions': ['error', 'type'],
    },
  },
  {
    files: ['src/**'],
    ignores: ['src/common/theme/**', '**/__tests__/**'],
    plugins: { 'react-native': reactNative },
    rules: {
      'react-native/no-color-literals': 'error',
      'no-restricted-syntax': ['error', ...colorLiterals],
    },
  },
  {
    // The service and the drawing scripts load these files as they are: pure data, importing
    // nothing. The catalogue's hexes are the hair colours themselves, which the service paints too.
    files: ['src/shared/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'ImportDeclaration', message: 'src/shared imports nothing: the service and the scripts load it as it is.' },
      ],
    },
  },
  {
    // Tests drive the router directly; they never reach the web bundle.
    files: ['**/__tests__/**', 'test/**'],
    rules: { 'no-restricted-imports': restricted([...wrapped(WRAPPED_MODULES), facilityFiles, routerInternals]) },
  },
  {
    // Shared test fakes build a facility from its factory, as its own folder does.
    files: ['test/**'],
    rules: { 'no-restricted-imports': restricted([...wrapped(WRAPPED_MODULES), routerInternals]) },
  },
  {
    files: VIEWER_FILES,
    rules: {
      'no-restricted-imports': restricted([
        ...wrapped(WRAPPED_MODULES.filter((name) => !VIEWER_LIBRARIES.includes(name))),
        facilityFiles,
        routerInternals,
      ]),
    },
  },
  {
    // The router's home, the test helper that renders it, and the app's entry, which starts it.
    files: ['src/common/navigation.ts', 'test/router.tsx', 'index.ts', 'index.web.ts'],
    rules: { 'no-restricted-imports': restricted([...wrapped(WRAPPED_MODULES), facilityFiles]) },
  },
  {
    // The page document is rendered by the web export only and never reaches a bundle.
    files: ['src/app/+html.tsx'],
    rules: { 'no-restricted-imports': restricted([...wrapped(WRAPPED_MODULES), facilityFiles], [routerEntry]) },
  },
  {
    // The platform layer wraps these modules; the jest setup mocks them at the same boundary.
    files: ['src/platform/**', 'test/setup.ts', 'test/mocks/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Node programs: the service stand-in, scripts, browser tests and configs.
    files: ['server/**', 'scripts/**', 'e2e/**', '*.config.*', '.ci/**'],
    rules: { 'no-console': 'off' },
  },
]);

module.exports.WRAPPED_MODULES = WRAPPED_MODULES;
