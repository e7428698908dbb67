import { Share } from 'react-native';

/** A message with a link and a title, as the system share sheet takes it. */
export type ShareMessage = {
  message: string;
  url: string;
  title: string;
};

/** The system share sheet, for a text with a link. */
export type MessageShare = {
  /** Resolves when the sheet closes, shared or dismissed; rejects when it cannot be shown. */
  shareMessage(content: ShareMessage): Promise<void>;
};

// React Native's own share sheet on every platform: on the web react-native-web hands it to the Web
// Share API, which rejects where the browser has none, and rejects with an AbortError when the
// person closes the sheet.
export const messageShare: MessageShare = {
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
