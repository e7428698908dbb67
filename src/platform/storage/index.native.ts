import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';
export { IDENTITY_KEY, STORAGE_KEYS, type StoredKey, type StoredValues } from './schema';

// The browser's fork reads and writes the same localStorage entries that AsyncStorage's web build does.
export const storage: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
};
