import { createPageSession, type PageLocks, type PhotoVault } from '@/platform/pageSession/createPageSession';

/**
 * A browser in memory, for the page session: tabs share its photo vault and locks, and each tab has
 * its own session store. A tab's `load` is a page load of it: a reload keeps its store, not its locks.
 */
export function memoryBrowser() {
  const photos = new Map<string, Blob>();
  const heldNames = new Set<string>();
  const vault: PhotoVault = {
    put: async (tab, photo) => void photos.set(tab, photo),
    get: async (tab) => photos.get(tab),
    remove: async (tab) => void photos.delete(tab),
    tabs: async () => [...photos.keys()],
  };
  let tabs = 0;
  const openTab = () => {
    const entries = new Map<string, string>();
    const tabStore = {
      getItem: (key: string) => entries.get(key) ?? null,
      setItem: (key: string, value: string) => void entries.set(key, value),
      removeItem: (key: string) => void entries.delete(key),
    };
    let mine: string | undefined;
    const locks: PageLocks = {
      hold: (name) => {
        mine = name;
        heldNames.add(name);
      },
      letGo: () => {
        if (mine) heldNames.delete(mine);
        mine = undefined;
      },
      held: async () => new Set(heldNames),
    };
    const released: string[] = [];
    const name = `tab-${++tabs}`;
    const load = () => {
      locks.letGo();
      return createPageSession({
        vault,
        tabStore,
        locks,
        read: async (address) => new Blob([`bytes of ${address}`]),
        addressOf: (photo) => `blob:http://app.test/restored-${photo.size}`,
        release: (address) => void released.push(address),
        newTabName: () => name,
      });
    };
    return { load, entries, released, close: () => locks.letGo() };
  };
  return { photos, openTab };
}
