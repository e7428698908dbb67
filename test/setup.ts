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

// The installed app as react-native-device-info reads it from the native bundle.
jest.mock('react-native-device-info', () => ({ __esModule: true, getBundleId: () => 'app.tressora', getVersion: () => '1.0.0' }));

// The web's animation player: each animation fires its events when a test calls triggerEvent, as
// the player does, until it is destroyed.
jest.mock('lottie-web/build/player/lottie_light', () => {
  const loadAnimation = jest.fn(() => {
    let listeners: { name: string; listener: () => void }[] = [];
    return {
      addEventListener: (name: string, listener: () => void) => {
        listeners.push({ name, listener });
        return () => {
          listeners = listeners.filter((entry) => entry.listener !== listener);
        };
      },
      triggerEvent: (name: string) => listeners.filter((entry) => entry.name === name).forEach((entry) => entry.listener()),
      destroy: jest.fn(() => {
        listeners = [];
      }),
    };
  });
  return { __esModule: true, default: { loadAnimation } };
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

// Downloads through expo/fetch answer 200 with a few bytes of JPEG, until a test says otherwise.
jest.mock('expo/fetch', () => ({
  __esModule: true,
  fetch: async () => ({ status: 200, bytes: async () => new Uint8Array([0xff, 0xd8, 0xff, 0xe0]) }),
}));

// The file system in memory, with the cache directory in place. As on a device, a file can only be
// written into a directory that exists, and a directory only under one that exists, unless
// intermediates are asked for.
type MockPathPart = string | { uri: string };

jest.mock('expo-file-system', () => {
  const CACHE = 'file:///cache';
  const directories = new Set([CACHE]);
  const contents = new Map<string, string | Uint8Array>();
  const path = (parts: MockPathPart[]) =>
    parts
      .map((part) => (typeof part === 'string' ? part : part.uri).replace(/\/+$/, ''))
      .map((part, index) => (index === 0 ? part : part.replace(/^\/+/, '')))
      .join('/');
  const parentOf = (uri: string) => uri.slice(0, uri.lastIndexOf('/'));

  class Directory {
    readonly path: string;
    constructor(...parts: MockPathPart[]) {
      this.path = path(parts);
    }
    get uri() {
      return `${this.path}/`;
    }
    get exists() {
      return directories.has(this.path);
    }
    create({ intermediates = false, idempotent = false } = {}) {
      if (this.exists && !idempotent) throw new Error(`Directory exists: ${this.uri}`);
      if (!intermediates && !directories.has(parentOf(this.path))) throw new Error(`No parent directory: ${this.uri}`);
      for (let at = this.path; at.length > CACHE.length; at = parentOf(at)) directories.add(at);
    }
  }

  class File {
    readonly uri: string;
    constructor(...parts: MockPathPart[]) {
      this.uri = path(parts);
    }
    get exists() {
      return contents.has(this.uri);
    }
    write(content: string | Uint8Array) {
      if (!directories.has(parentOf(this.uri))) throw new Error(`No such directory: ${parentOf(this.uri)}`);
      contents.set(this.uri, content);
    }
    bytesSync() {
      const content = contents.get(this.uri);
      if (content === undefined) throw new Error(`No such file: ${this.uri}`);
      return typeof content === 'string' ? new TextEncoder().encode(content) : content;
    }
  }

  return { __esModule: true, Directory, File, Paths: { cache: new Directory(CACHE) } };
});

// Write access to the photo library granted and every picture taken, until a test says otherwise.
jest.mock('expo-media-library/legacy', () => {
  const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
  return {
    __esModule: true,
    getPermissionsAsync: async () => granted,
    requestPermissionsAsync: async () => granted,
    saveToLibraryAsync: async () => undefined,
  };
});

// The share sheet opens and is closed again, until a test says otherwise.
jest.mock('expo-sharing', () => ({
  __esModule: true,
  shareAsync: async () => undefined,
}));

installLogCapture();

beforeEach(async () => {
  clearLogs();
  await AsyncStorage.clear();
});
