/**
 * A photo chosen from the first screen before the app had started: the web page opens the photo
 * library itself for a tap that comes that early, and hands the photo over here.
 */
export type EarlyPhoto = {
  /** Calls `listener` once with the photo's address, now if it is already there or when it comes. */
  subscribe(listener: (address: string) => void): () => void;
};

/** Where the page keeps such a photo (a File) until the app takes it, and the event it sends then. */
export const EARLY_PHOTO = { key: '__tressoraEarlyPhoto', event: 'tressora:early-photo' } as const;
