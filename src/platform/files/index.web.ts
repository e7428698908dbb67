import type { FileStore } from './types';

export type { DownloadResult, FileStore } from './types';

// A browser has no cache directory to write to: a downloaded file is its Blob, kept in memory
// behind an object URL for the page's lifetime, as cached files are never deleted.
export const files: FileStore = {
  makeCacheDirectory: async (name) => ({ uri: `${name}/` }),
  async download(url, _directory, fileName) {
    const response = await fetch(url);
    if (response.status !== 200) return { status: response.status, file: undefined };
    const blob = await response.blob();
    return { status: response.status, file: { uri: URL.createObjectURL(blob), name: fileName } };
  },
};
