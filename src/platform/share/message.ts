import { Platform, Share } from 'react-native';

/** A message with a link and a title, as the system share sheet takes it. */
export type ShareMessage = {
  message: string;
  url: string;
  title: string;
};

/** The system share sheet, for a text with a link. */
export type MessageShare = {
  /**
   * Resolves when the sheet closes, shared or dismissed, or at once with 'unavailable' where there
   * is no share sheet (a browser without the Web Share API); rejects when it cannot be shown.
   */
  shareMessage(content: ShareMessage): Promise<'shown' | 'unavailable'>;
};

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
