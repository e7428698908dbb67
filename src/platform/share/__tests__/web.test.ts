/**
 * @jest-environment jsdom
 */
import { share } from '@/platform/share/index.web';

const FILE = { uri: 'blob:http://localhost/picture', name: 'image-1.png' };
const OPTIONS = { dialogTitle: 'Share Hairstyle', mimeType: 'image/png', UTI: 'public.png' };

/**
 * DOMException takes the message first and the name second. `shareFile` decides by the name, while
 * `toThrow` in the last test matches the message, so both get the same text.
 */
const failure = (name: string) => new DOMException(name, name);

/** A browser that can share files or not, and whose sheet answers as given. */
function browserWith(canShareFiles: boolean, answer?: () => Promise<void>) {
  jest.spyOn(globalThis, 'fetch').mockResolvedValue({ blob: async () => new Blob(['png']) } as Response);
  Object.assign(navigator, { canShare: () => canShareFiles, share: jest.fn(answer) });
  // A download shows up as a click on an anchor, so the returned spy counts downloads, and the
  // empty implementation keeps jsdom from following the link.
  return jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
}

// `Object.assign` puts plain properties on the shared navigator, which restoring mocks would not
// take away.
afterEach(() => {
  Reflect.deleteProperty(navigator, 'canShare');
  Reflect.deleteProperty(navigator, 'share');
});

describe('share sheet in the browser', () => {
  it.each([
    ['cannot share files', 'downloaded', false, undefined],
    ['shares', 'shown', true, () => Promise.resolve()],
    ['has its sheet closed', 'shown', true, () => Promise.reject(failure('AbortError'))],
    ['has lost the tap by the time the picture is in', 'downloaded', true, () => Promise.reject(failure('NotAllowedError'))],
  ])('when the browser %s, answers %s', async (_case, outcome, canShareFiles, answer) => {
    const download = browserWith(canShareFiles, answer);

    await expect(share.shareFile(FILE, OPTIONS)).resolves.toBe(outcome);
    expect(download).toHaveBeenCalledTimes(outcome === 'downloaded' ? 1 : 0);
  });

  // DataError is neither a closed sheet nor a lost tap, so it must reach the caller.
  it('fails when the sheet fails', async () => {
    browserWith(true, () => Promise.reject(failure('DataError')));
    await expect(share.shareFile(FILE, OPTIONS)).rejects.toThrow('DataError');
  });
});
