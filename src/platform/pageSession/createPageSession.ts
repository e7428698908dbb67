import { logger } from '../logger';
import type { FixedLabel } from '../logger/types';
import { photoLockName, SESSION_KEYS } from './keys';
import type { KeptJob, PageSession } from './types';

/** Photos' bytes by tab, in storage that outlives the page (IndexedDB in the browser). */
export type PhotoVault = {
  put(tab: string, photo: Blob): Promise<void>;
  get(tab: string): Promise<Blob | undefined>;
  remove(tab: string): Promise<void>;
  tabs(): Promise<string[]>;
};

/** Named locks that a page holds until it lets go or is gone (the Web Locks API). */
export type PageLocks = {
  hold(name: string): void;
  letGo(): void;
  /** The names that some page holds now; undefined where the browser cannot tell. */
  held(): Promise<ReadonlySet<string> | undefined>;
};

export type PageSessionParts = {
  vault: PhotoVault;
  /** The tab's own store, which a reload keeps and other tabs do not see (sessionStorage). */
  tabStore: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  locks: PageLocks;
  /** Reads the bytes behind an address the page can fetch. */
  read(address: string): Promise<Blob>;
  addressOf(photo: Blob): string;
  release(address: string): void;
  newTabName(): string;
};

type SelectorRecord = { address: string; job?: KeptJob };

function isKeptJob(value: unknown): value is KeptJob {
  if (typeof value !== 'object' || value === null) return false;
  const job = value as Record<string, unknown>;
  return (
    typeof job.uploadId === 'string' &&
    job.uploadId !== '' &&
    typeof job.acceptedAt === 'number' &&
    (job.styleId === null || typeof job.styleId === 'string') &&
    typeof job.colorId === 'string'
  );
}

function parseRecord(text: string | null): SelectorRecord | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const { address, job } = value as Record<string, unknown>;
    if (typeof address !== 'string') return undefined;
    return isKeptJob(job) ? { address, job } : { address };
  } catch (error) {
    logger.warn('Kept selector record unreadable:', error);
    return undefined;
  }
}

// Only a blob: address dies with its page; other addresses lead to their photo after a reload too.
const diesWithPage = (address: string) => address.startsWith('blob:');

// The picker's "#name.ext" travels with every address of the photo, so the upload still reads its type.
const fragmentOf = (address: string) => (address.includes('#') ? address.slice(address.indexOf('#')) : '');
const withoutFragment = (address: string) => address.split('#')[0];

export function createPageSession(parts: PageSessionParts): PageSession {
  const { vault, tabStore, locks } = parts;
  let restored: string | undefined;

  /** Runs a step of the tab's store; a refused store keeps nothing and says so in the log. */
  function attempt<T, L extends string>(label: FixedLabel<L>, step: () => T): T | undefined {
    try {
      return step();
    } catch (error) {
      logger.warn(label, error);
      return undefined;
    }
  }

  function tabName(): string {
    const known = attempt('Tab name unreadable:', () => tabStore.getItem(SESSION_KEYS.tab));
    if (known) return known;
    const fresh = parts.newTabName();
    attempt('Tab name not kept:', () => tabStore.setItem(SESSION_KEYS.tab, fresh));
    return fresh;
  }

  const record = () =>
    parseRecord(attempt('Kept selector record unreadable:', () => tabStore.getItem(SESSION_KEYS.selector)) ?? null);
  const writeRecord = (value: SelectorRecord) =>
    attempt('Selector record not kept:', () => tabStore.setItem(SESSION_KEYS.selector, JSON.stringify(value)));

  function letGoOfRestored() {
    if (restored) parts.release(restored);
    restored = undefined;
  }

  return {
    async keepPhoto(address) {
      const earlier = record();
      const isSamePhoto = earlier?.address === address;
      writeRecord(isSamePhoto ? earlier : { address });
      const tab = tabName();
      try {
        // Another photo was picked: the earlier one goes, even when this one cannot be kept.
        if (!isSamePhoto) await vault.remove(tab);
        if (!diesWithPage(address)) return;
        await vault.put(tab, await parts.read(withoutFragment(address)));
        locks.hold(photoLockName(tab));
      } catch (error) {
        logger.warn('Photo not kept for a reload:', error);
      }
    },

    async restorePhoto(address) {
      if (record()?.address !== address) return undefined;
      const tab = tabName();
      try {
        const photo = await vault.get(tab);
        if (!photo) return undefined;
        locks.hold(photoLockName(tab));
        letGoOfRestored();
        restored = parts.addressOf(photo);
        return restored + fragmentOf(address);
      } catch (error) {
        logger.warn('Kept photo unreadable:', error);
        return undefined;
      }
    },

    keepJob(address, job) {
      writeRecord({ address, job });
    },

    keptJob(address) {
      const kept = record();
      return kept?.address === address ? kept.job : undefined;
    },

    forgetJob() {
      const kept = record();
      if (kept?.job) writeRecord({ address: kept.address });
    },

    async forget() {
      attempt('Selector record not removed:', () => tabStore.removeItem(SESSION_KEYS.selector));
      letGoOfRestored();
      try {
        await vault.remove(tabName());
      } catch (error) {
        logger.warn('Kept photo not removed:', error);
      }
      locks.letGo();
    },

    async clearStale() {
      try {
        const own = tabName();
        // Without locks there is no telling a live tab from a closed one: only this tab's copy stays.
        const held = await locks.held();
        const stale = (await vault.tabs()).filter((tab) => tab !== own && !held?.has(photoLockName(tab)));
        await Promise.all(stale.map((tab) => vault.remove(tab)));
      } catch (error) {
        logger.warn('Stale photos not removed:', error);
      }
    },
  };
}
