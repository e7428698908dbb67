import { startBrowserDownload } from '../files/browserDownload';
import type { MediaLibrary } from './types';

export type { MediaLibrary } from './types';

// A browser has no photo library: the picture is downloaded under its name instead, which needs no
// permission.
export const mediaLibrary: MediaLibrary = {
  savedLabel: 'Downloaded',
  getPermission: async () => ({ isGranted: true }),
  requestPermission: async () => ({ isGranted: true }),
  saveToLibrary: async (file) => startBrowserDownload(file),
};
