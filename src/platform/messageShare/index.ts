import { Platform, Share } from 'react-native';

import type { MessageShare } from './types';

export type { MessageShare, ShareMessage } from './types';

// React Native's own share sheet on every platform: on the web react-native-web hands it to the Web
// Share API, which most desktop browsers lack, and which rejects with an AbortError when the person
// closes the sheet.
export const messageShare: MessageShare = {
  async shareMessage({ message, url, title }) {
    if (Platform.OS === 'web' && typeof navigator.share !== 'function') return 'unavailable';
    try {
      await Share.share({ message, url, title });
    } catch (error) {
      // Closing the sheet is no failure, as on phones.
      if (error instanceof Error && error.name === 'AbortError') return 'shown';
      throw error;
    }
    return 'shown';
  },
};
