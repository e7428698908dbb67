/**
 * @jest-environment node
 */
import { Blob as NodeBlob, resolveObjectURL } from 'node:buffer';
import { URL as NodeURL } from 'node:url';

import { files } from '@/platform/files/index.web';

const URL_OF_IMAGE = 'http://127.0.0.1:8788/ai-hairstyles/api/images/after.jpg';

function answerWith(status: number) {
  return jest.spyOn(globalThis, 'fetch').mockResolvedValue({
    status,
    // Node's own Blob, because `resolveObjectURL` below has to find it again in Node's blob store.
    blob: async () => new NodeBlob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }),
  } as unknown as Response);
}

// The jest preset installs the native app's URL, which has no blob store; a browser's works as Node's.
beforeEach(() => {
  jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => NodeURL.createObjectURL(blob as NodeBlob));
});

describe('files in the browser', () => {
  it('keeps a 200 answer in memory behind an object URL, under the given name', async () => {
    const fetch = answerWith(200);
    const directory = await files.makeCacheDirectory('downloads');

    const result = await files.download(URL_OF_IMAGE, directory, 'lumivane-1.jpg');

    expect(fetch).toHaveBeenCalledWith(URL_OF_IMAGE);
    expect(result.status).toBe(200);
    // The name comes back beside the address, since an object URL carries none.
    expect(result.file?.name).toBe('lumivane-1.jpg');
    // An address that is not in the blob store gives undefined; the empty buffer below then makes
    // the comparison fail instead of throwing.
    const kept = resolveObjectURL(result.file?.uri ?? '');
    expect(new Uint8Array((await kept?.arrayBuffer()) ?? new ArrayBuffer(0))).toEqual(new Uint8Array([0xff, 0xd8, 0xff]));
  });

  // The mocked answer has a body even for these statuses, so the undefined file comes from the
  // status check and not from a lack of bytes.
  it.each([201, 404, 500])('keeps nothing of a %i', async (status) => {
    answerWith(status);
    const directory = await files.makeCacheDirectory('downloads');

    expect(await files.download(URL_OF_IMAGE, directory, 'lumivane-1.jpg')).toEqual({ status, file: undefined });
  });
});
