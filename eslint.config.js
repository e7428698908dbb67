const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
  'posthog-react-native',
  '@posthog/react-native-plugin',
  'sp-react-native-in-app-updates',
  'react-native-device-info',
  'expo-blur',
  'expo-status-bar',
  'lottie-react-native',
  'lottie-web',
];

const restrictedPatterns = WRAPPED_MODULES.map((name) => ({
  group: [name, `${name}/*`],
  message: 'Import the wrapping facility from @/platform instead.',
}));

// The router's main entry brings every navigator it has into the web start-up bundle.
const restrictedPaths = [{ name: 'expo-router', message: 'Import from @/common/navigation instead.' }];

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
      'no-restricted-imports': ['error', { patterns: restrictedPatterns, paths: restrictedPaths }],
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
    // Tests drive the router directly; they never reach the web bundle.
    files: ['**/__tests__/**', 'test/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: restrictedPatterns }] },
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
