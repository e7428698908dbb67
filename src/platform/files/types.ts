/** A directory of the app's own under its cache directory. */
export type CacheDirectory = { uri: string };

/** A file the app has written: its address and its file name, extension included. */
export type LocalFile = { uri: string; name: string };

export type DownloadResult = {
  /** The HTTP status of the answer. */
  status: number;
  /** The written file; there is one only when the status was exactly 200. */
  file: LocalFile | undefined;
};

/** Downloads into the app's cache directory, which the system may clear. Every call can fail. */
export type FileStore = {
  /** Creates `name` under the cache directory with its intermediate directories; one that exists is no error. */
  makeCacheDirectory(name: string): Promise<CacheDirectory>;
  /** Fetches `url` into `fileName` in `directory`; nothing is written unless the status is exactly 200. */
  download(url: string, directory: CacheDirectory, fileName: string): Promise<DownloadResult>;
};
