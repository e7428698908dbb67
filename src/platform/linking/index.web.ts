import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

const isWebPage = (url: string) => /^https?:\/\//i.test(url);
const isMail = (url: string) => /^mailto:/i.test(url);

export const linking: UrlOpener = {
  hasSettingsPage: false,
  async openURL(url) {
    if (isWebPage(url)) {
      // A new tab, opened inside the press so no pop-up blocker steps in; the app stays where it was.
      window.open(url, '_blank', 'noopener,noreferrer');
    } else if (isMail(url)) {
      // The mail handler takes it; the page itself does not unload.
      window.location.href = url;
    } else {
      // Anything else given to the page's own location could run as script (javascript:).
      throw new Error(`A browser page cannot open ${url.split(':')[0]}: addresses`);
    }
  },
  async openSettings() {
    throw new Error('A browser cannot open the system settings');
  },
};
