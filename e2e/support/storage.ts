import type { BrowserContext, Page } from '@playwright/test';

import { IDENTITY_KEY, STORAGE_KEYS, type StoredKey, type StoredValues } from '../../src/platform/storage/schema';

export { IDENTITY_KEY, STORAGE_KEYS };

/** On the web the key-value store and the identity both live in localStorage. */
type BrowserKey = StoredKey | typeof IDENTITY_KEY;

/** Stores a value before the app's scripts run, on every page load from now on. */
export async function storeBeforeLoad<K extends StoredKey>(
  target: Page | BrowserContext,
  key: K,
  value: StoredValues[K],
): Promise<void> {
  await target.addInitScript(([name, text]) => window.localStorage.setItem(name, text), [key, value] as const);
}

export function readStored(page: Page, key: BrowserKey): Promise<string | null> {
  return page.evaluate((name) => window.localStorage.getItem(name), key);
}

export function forgetStored(page: Page, key: BrowserKey): Promise<void> {
  return page.evaluate((name) => window.localStorage.removeItem(name), key);
}
