import type { PageTakeover } from './types';

export { PAGE_TAKEOVER, type PageTakeover } from './types';

/** A phone's app is running before its first screen shows: there is no page to take over. */
export const pageTakeover: PageTakeover = {
  takeOver: () => undefined,
  subscribeContinue: () => () => undefined,
  dropPageHome: () => undefined,
};
