/*
 * Runs the native file store against a stubbed `expo/fetch`, then looks at the file system to see
 * what was left there. `answerWith` supplies a status and a fixed set of bytes, so the download
 * cases differ in their status or in a rejected request. The directory is made through the store
 * itself before each download, as a caller would do it.
 */
import * as ExpoFetch from 'expo/fetch';
import { File } from 'expo-file-system';

import { files } from '@/platform/files/index.native';

const URL = 'https://svc.test/images/after.jpg';
const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe1, 0x42]);

/**
 * Only `status` and `bytes` are supplied, since the store reads nothing else of an answer.
 */
function answerWith(status: number) {
  return jest
    .spyOn(ExpoFetch, 'fetch')
    .mockResolvedValue({ status, bytes: async () => BYTES } as unknown as Awaited<ReturnType<typeof ExpoFetch.fetch>>);
}

describe('files', () => {
  it('creates a directory under the cache with its intermediates, and again without complaint', async () => {
    const first = await files.makeCacheDirectory('results/downloads');
    const again = await files.makeCacheDirectory('results/downloads');

    expect(first).toEqual({ uri: 'file:///cache/results/downloads/' });
    // The store's `idempotent` option lets the second call succeed on the directory the first one
    // made.
    expect(again).toEqual(first);
  });

  it('writes the answer into the file on a 200', async () => {
    const fetch = answerWith(200);
    const directory = await files.makeCacheDirectory('downloads');

    const result = await files.download(URL, directory, 'lumivane-1.jpg');

    expect(fetch).toHaveBeenCalledWith(URL);
    expect(result).toEqual({
      status: 200,
      file: { uri: 'file:///cache/downloads/lumivane-1.jpg', name: 'lumivane-1.jpg' },
    });
    // Reads through a new File at the returned address, so the address and the content are checked
    // together.
    expect(new File(result.file?.uri ?? '').bytesSync()).toEqual(BYTES);
  });

  // Another success status is no picture to keep either: the caller asks for exactly 200.
  it.each([201, 204, 304, 404, 500])('writes nothing and reports a %i', async (status) => {
    answerWith(status);
    const directory = await files.makeCacheDirectory('downloads');

    const result = await files.download(URL, directory, `status-${status}.jpg`);

    expect(result).toEqual({ status, file: undefined });
    // The result alone would not show a file that was created and then left behind.
    expect(new File(directory.uri, `status-${status}.jpg`).exists).toBe(false);
  });

  it('fails when the request fails', async () => {
    jest.spyOn(ExpoFetch, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    const directory = await files.makeCacheDirectory('downloads');

    await expect(files.download(URL, directory, 'offline.jpg')).rejects.toThrow('Network request failed');
  });
});
