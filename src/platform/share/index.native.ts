/*
 * Hands the file's address to expo-sharing and answers 'shown' once that call resolves; a
 * rejection passes through.
 */
import * as Sharing from 'expo-sharing';

import type { ShareSheet } from './types';

export type { ShareOutcome, ShareSheet } from './types';

export const share: ShareSheet = {
  async shareFile(file, { dialogTitle, mimeType, UTI }) {
    await Sharing.shareAsync(file.uri, { dialogTitle, mimeType, UTI });
    return 'shown';
  },
};
