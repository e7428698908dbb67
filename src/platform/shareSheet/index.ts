import { Share } from 'react-native';

import type { MessageShareSheet } from './types';

export type { MessageShareSheet, ShareMessage } from './types';

// On the web react-native-web hands this to the Web Share API, which rejects where the browser has
// none, and rejects with an AbortError when the person closes the sheet.
export const shareSheet: MessageShareSheet = {
  async shareMessage({ message, url, title }) {
    try {
      await Share.share({ message, url, title });
    } catch (error) {
      // Closing the sheet is no failure, as on phones.
      if (error instanceof Error && error.name === 'AbortError') return;
      throw error;
    }
  },
};
