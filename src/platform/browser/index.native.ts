/*
 * Opens the page through expo-web-browser; a failure there rejects the promise that `open`
 * returned.
 */
import * as WebBrowser from 'expo-web-browser';

import type { InAppBrowser } from './types';

export type { InAppBrowser } from './types';

export const browser: InAppBrowser = {
  async open(url) {
    await WebBrowser.openBrowserAsync(url);
  },
};
