/** Asynchronous string key-value store. Every call can fail. */
export type KeyValueStore = {
  /** Resolves to null when the key is absent. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};
