import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

export type { Clipboard } from './types';

// On the web expo-clipboard falls back to the legacy copy command where the asynchronous clipboard is
// missing (pages served without HTTPS); there it answers false instead of failing.
export const clipboard: Clipboard = {
  async setText(text) {
    const isCopied = await ExpoClipboard.setStringAsync(text);
    if (isCopied === false) throw new Error('The clipboard refused the text');
  },
};
