// Native modules are mocked here, once, at the real boundary. Our own modules are never mocked;
// tests swap a platform facility with jest.spyOn or hand a fake to the code under test.
import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearLogs, installLogCapture } from './log';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('@react-native-async-storage/async-storage', () => require('./mocks/asyncStorage'));

// Tests change these fakes' answers with jest.spyOn, which is undone after every test.
jest.mock('expo-crypto', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
  randomUUID: () => require('node:crypto').randomUUID(),
}));

// The device keychain, in memory; each test file starts with an empty one.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: async (key: string) => items.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => {
      items.set(key, value);
    },
    deleteItemAsync: async (key: string) => {
      items.delete(key);
    },
  };
});

// Permissions granted and the picker backed out of, until a test says otherwise.
jest.mock('expo-image-picker', () => {
  const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
  return {
    PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
    requestMediaLibraryPermissionsAsync: async () => granted,
    requestCameraPermissionsAsync: async () => granted,
    launchImageLibraryAsync: async () => ({ canceled: true, assets: null }),
    launchCameraAsync: async () => ({ canceled: true, assets: null }),
  };
});

// The analytics client records how it was built; tests read jest.mocked(PostHog).mock. Its calls are
// cleared between tests but an implementation set on it is not, so tests only use ...Once overrides.
jest.mock('posthog-react-native', () => {
  const PostHog = jest.fn(function PostHog() {});
  PostHog.prototype.capture = function capture() {};
  return { __esModule: true, default: PostHog, PostHog };
});

// The store's update service: no update, until a test says otherwise.
jest.mock('sp-react-native-in-app-updates', () => {
  class SpInAppUpdates {
    async checkNeedsUpdate() {
      return { shouldUpdate: false, other: {} };
    }
    async startUpdate() {}
  }
  return { __esModule: true, default: SpInAppUpdates, IAUUpdateKind: { FLEXIBLE: 0, IMMEDIATE: 1 } };
});

// The in-app browser opens and is closed again, until a test says otherwise.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: async () => ({ type: 'opened' }),
}));

// The clipboard takes every text, until a test says otherwise.
jest.mock('expo-clipboard', () => ({
  setStringAsync: async () => true,
}));

// The store can take a review, until a test says otherwise.
jest.mock('expo-store-review', () => ({
  isAvailableAsync: async () => true,
  requestReview: async () => undefined,
}));

installLogCapture();

beforeEach(async () => {
  clearLogs();
  await AsyncStorage.clear();
});
