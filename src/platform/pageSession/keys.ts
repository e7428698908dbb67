// Where the browser keeps a tab's selector session. Pure data: the browser tests import it too.

export const SESSION_KEYS = {
  /** This tab's own name, in sessionStorage: a reload keeps it, another tab has its own. */
  tab: 'tressora_tab',
  /** The selector's photo address and the job it follows, as JSON, in sessionStorage. */
  selector: 'tressora_selector',
} as const;

/** The IndexedDB database and store that hold the photos' bytes, one per tab, keyed by the tab's name. */
export const PHOTO_DATABASE = { name: 'tressora', store: 'photos' } as const;

/** The Web Lock a tab holds while its photo is kept, so that other tabs leave that copy alone. */
export const photoLockName = (tab: string) => `tressora-photo-${tab}`;
