import type { BrowserContext, Page } from '@playwright/test';

import { PHOTO_DATABASE, SESSION_KEYS } from '../../src/platform/pageSession/keys';
import { IDENTITY_KEY, STORAGE_KEYS, type StoredKey, type StoredValues } from '../../src/platform/storage/schema';

export { IDENTITY_KEY, SESSION_KEYS, STORAGE_KEYS };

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

/** The tabs whose photo the browser keeps a copy of for the selector (IndexedDB). */
export function keptPhotoTabs(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ name, store }) =>
      new Promise<string[]>((resolve, reject) => {
        const opening = indexedDB.open(name);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const database = opening.result;
          if (!database.objectStoreNames.contains(store)) {
            database.close();
            resolve([]);
            return;
          }
          const keys = database.transaction(store).objectStore(store).getAllKeys();
          keys.onerror = () => reject(keys.error);
          keys.onsuccess = () => {
            database.close();
            resolve(keys.result.map(String));
          };
        };
      }),
    PHOTO_DATABASE,
  );
}

/** What the tab keeps in its sessionStorage, by key. */
export function sessionEntries(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => Object.fromEntries(Object.entries(window.sessionStorage)));
}
