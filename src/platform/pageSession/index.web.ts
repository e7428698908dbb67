import { createPageSession, type PageLocks } from './createPageSession';
import { indexedVault } from './indexedVault';
import type { PageSession } from './types';

export type { KeptJob, PageSession } from './types';

/** Web Locks, where the browser has them: a tab's lock goes when the tab is closed or reloaded. */
function webLocks(): PageLocks {
  let holding: Promise<() => void> | undefined;
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  return {
    hold(name) {
      if (holding || !locks) return;
      holding = new Promise((granted) => {
        void locks.request(name, () => new Promise<void>((letGo) => granted(letGo)));
      });
    },
    letGo() {
      const held = holding;
      holding = undefined;
      void held?.then((letGo) => letGo());
    },
    async held() {
      if (!locks) return undefined;
      const { held = [] } = await locks.query();
      return new Set(held.map((lock) => lock.name ?? ''));
    },
  };
}

function newTabName(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export const pageSession: PageSession = createPageSession({
  vault: indexedVault,
  // Read at each call: a browser that refuses storage throws there, where it is caught, not at load.
  tabStore: {
    getItem: (key) => window.sessionStorage.getItem(key),
    setItem: (key, value) => window.sessionStorage.setItem(key, value),
    removeItem: (key) => window.sessionStorage.removeItem(key),
  },
  locks: webLocks(),
  read: async (address) => (await fetch(address)).blob(),
  addressOf: (photo) => URL.createObjectURL(photo),
  release: (address) => URL.revokeObjectURL(address),
  newTabName,
});
