import type { EarlyPhoto } from './types';

export { EARLY_PHOTO, type EarlyPhoto } from './types';

/** A phone's app is running before its first screen shows: no photo is ever chosen ahead of it. */
export const earlyPhoto: EarlyPhoto = { subscribe: () => () => undefined };
