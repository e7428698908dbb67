import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';
export { IDENTITY_KEY, STORAGE_KEYS, type StoredKey, type StoredValues } from './schema';

// AsyncStorage is backed by localStorage on the web, so one implementation serves every platform.
export const storage: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
};
