import { startBrowserDownload } from '../files/browserDownload';
import type { ShareSheet } from './types';

export type { ShareOutcome, ShareSheet } from './types';

const isNamed = (error: unknown, name: string) => error instanceof DOMException && error.name === name;

// The Web Share API where the browser can share files, and a download everywhere else.
export const share: ShareSheet = {
  async shareFile(file, { dialogTitle, mimeType }) {
    const blob = await (await fetch(file.uri)).blob();
    const shared = new File([blob], file.name, { type: mimeType });
    if (typeof navigator.canShare !== 'function' || !navigator.canShare({ files: [shared] })) {
      startBrowserDownload(file);
      return 'downloaded';
    }
    try {
      await navigator.share({ files: [shared], title: dialogTitle });
      return 'shown';
    } catch (error) {
      // Closing the sheet is no failure, as on phones.
      if (isNamed(error, 'AbortError')) return 'shown';
      // The tap's user activation can run out while the picture downloads.
      if (isNamed(error, 'NotAllowedError')) {
        startBrowserDownload(file);
        return 'downloaded';
      }
      throw error;
    }
  },
};
