/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  resolver: 'react-native-worklets/jest/resolver',
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/server/', '<rootDir>/src/app/'],
  transform: {
    '/assets/hair-icons/[^/]+\\.webp$': '<rootDir>/test/assetPathTransformer.js',
  },
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|posthog-react-native|@posthog/.*|sp-react-native-in-app-updates|fast-check|standard-navigation))',
  ],
  // On a fresh clone the transform cache is cold, and the first test of a screen's file transforms
  // most of the app while every worker does the same; 5 s is not enough there.
  testTimeout: 30000,
  restoreMocks: true,
  clearMocks: true,
};
