import type { StoredKey, StoredValues } from './schema';

/** Asynchronous string key-value store over the keys of the storage schema. Every call can fail. */
export type KeyValueStore = {
  /** Resolves to null when the key is absent. What was stored may be any text, so reads stay untyped. */
  getItem(key: StoredKey): Promise<string | null>;
  setItem<K extends StoredKey>(key: K, value: StoredValues[K]): Promise<void>;
};
