import * as Sharing from 'expo-sharing';

import type { ShareSheet } from './types';

export type { ShareSheet } from './types';

export const share: ShareSheet = {
  shareFile: (file, { dialogTitle, mimeType, UTI }) => Sharing.shareAsync(file.uri, { dialogTitle, mimeType, UTI }),
};
