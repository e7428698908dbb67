import type { InAppBrowser } from './types';

export type { InAppBrowser } from './types';

// A new tab is the browser's in-app browser; opened at once, inside the press, so no pop-up blocker
// steps in.
export const browser: InAppBrowser = {
  async open(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
