import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

const isWebPage = (url: string) => /^https?:/i.test(url);

export const linking: UrlOpener = {
  async openURL(url) {
    if (isWebPage(url)) {
      // A new tab, opened inside the press so no pop-up blocker steps in; the app stays where it was.
      window.open(url, '_blank', 'noopener,noreferrer');
    } else {
      // mailto: and the like go to their handler; the page itself does not unload.
      window.location.href = url;
    }
  },
  async openSettings() {
    throw new Error('A browser cannot open the system settings');
  },
};
