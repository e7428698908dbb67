/*
 * A download is read into memory whole and reaches the disk only after its status has been
 * checked, so an answer other than 200 leaves no file.
 */
import { fetch } from 'expo/fetch';
import { Directory, File, Paths } from 'expo-file-system';

import type { FileStore } from './types';

export type { DownloadResult, FileStore } from './types';

// Not File.downloadFileAsync: it accepts any 2xx answer and does not say which status came back.
export const files: FileStore = {
  async makeCacheDirectory(name) {
    const directory = new Directory(Paths.cache, name);
    // `intermediates` creates parents, such as `results` for `results/downloads`; `idempotent`
    // accepts a directory that is already there.
    directory.create({ intermediates: true, idempotent: true });
    return { uri: directory.uri };
  },
  async download(url, directory, fileName) {
    const response = await fetch(url);
    if (response.status !== 200) return { status: response.status, file: undefined };
    const file = new File(directory.uri, fileName);
    file.write(await response.bytes());
    return { status: response.status, file: { uri: file.uri, name: fileName } };
  },
};
