import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';
export { STORAGE_KEYS } from './schema';

// AsyncStorage's web build is localStorage under the same keys, with merge helpers the app never uses;
// going to localStorage directly keeps those out of the first load and reads what it wrote. A refused
// store (private mode, a blocked site) rejects, as AsyncStorage's does.
const attempt = <T>(action: () => T) => new Promise<T>((resolve) => resolve(action()));

export const storage: KeyValueStore = {
  getItem: (key) => attempt(() => window.localStorage.getItem(key)),
  setItem: (key, value) => attempt(() => window.localStorage.setItem(key, value)),
};
